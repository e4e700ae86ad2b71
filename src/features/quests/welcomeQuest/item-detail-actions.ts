import { fillPlaceholders, translate } from '@/core/i18n';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppSnackbar } from '@/core/views/app-snackbar';
import type { QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import type { QuestCategoryItemTaskEntity } from '@/model/entities/quest/quest-category-item-task-entity';
import type { WelcomeQuestViewModel } from './welcome-quest-view-model';

export const REPORT_REFUSED_TEXT = 'Üzgünüz, şu anda bunu açamıyoruz';

export interface ItemFlags {
  isCategoryItemDone: boolean;
  hasMultipleTasks: boolean;
}

type Runner = Pick<WelcomeQuestViewModel, 'buttonOnTap' | 'postCategoryItemTaskDone'>;

export function itemFlags(item: QuestCategoryItemEntity | null | undefined): ItemFlags {
  return {
    isCategoryItemDone: item?.remainingQuestCategoryItemTaskCount === 0,
    hasMultipleTasks: (item?.questCategoryItemTasks?.length ?? 0) > 1,
  };
}

/** The main button's text: the done text, the tasks left, or the item's own button text. */
export function buildButtonText(item: QuestCategoryItemEntity, flags: ItemFlags): string {
  const detail = item.questCategoryItemDetail;
  if (flags.isCategoryItemDone) return detail?.doneButtonText ?? '';
  if (flags.hasMultipleTasks) {
    return fillPlaceholders(translate('welcomeQuest.youHaveXTasksLeft'), {
      REMANING_TASK_COUNT: item.remainingQuestCategoryItemTaskCount ?? 0,
    });
  }
  return detail?.buttonText ?? '';
}

/** Reports a task done; runs `next` only when the server accepts it. */
async function reportThen(runner: Runner, taskId: number | undefined, next: () => Promise<void>): Promise<void> {
  if (taskId === undefined) {
    await next();
    return;
  }
  const answer = await runner.postCategoryItemTaskDone(taskId);
  // No answer: the failed request has shown its own error sheet.
  if (!answer) return;
  if (answer.isSuccess) {
    await next();
    return;
  }
  const sheet: OverlayHandle = AppSnackbar.showError(answer.errorMessage || REPORT_REFUSED_TEXT, {
    retry: () => sheet.close(),
  });
}

/** The main button: the done link, the item's link, or the single task reported first. */
export async function runMainButton(runner: Runner, item: QuestCategoryItemEntity, flags: ItemFlags): Promise<void> {
  const detail = item.questCategoryItemDetail;
  const open = (link: string | undefined) => runner.buttonOnTap(link, detail?.buttonType);
  if (flags.isCategoryItemDone) return open(detail?.doneButtonLink);
  if (flags.hasMultipleTasks) return open(detail?.buttonLink);
  const task = item.questCategoryItemTasks?.[0];
  // An unfinished item without tasks still leads somewhere: its own button.
  if (!task || task.mustTrigger !== true) return open(detail?.buttonLink);
  return reportThen(runner, task.id, () => open(detail?.buttonLink));
}

/** A task card: an open task the server counts is reported first; a done one is never reported again. */
export async function runTask(runner: Runner, task: QuestCategoryItemTaskEntity): Promise<void> {
  const open = () => runner.buttonOnTap(task.buttonLink, task.buttonType);
  if (task.done !== true && task.mustTrigger === true) return reportThen(runner, task.id, open);
  return open();
}
