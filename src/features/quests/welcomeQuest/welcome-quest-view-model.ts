import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appGlobals } from '@/core/app-globals';
import { translate } from '@/core/i18n';
import { logger } from '@/core/logger';
import { appNavigator } from '@/core/navigation/app-navigator';
import type { OverlayHandle } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { AppControlUtil } from '@/core/utils/app-control-util';
import { wait } from '@/core/utils/wait';
import { AppBottomSheet } from '@/core/views/app-bottom-sheet';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import type { QuestCategoryEntity } from '@/model/entities/quest/quest-category-entity';
import { isItemFinished, type QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import type { QuestEntity } from '@/model/entities/quest/quest-entity';
import type { ApiBaseResponse } from '@/model/response/api-base-response';
import { LoadStatus } from '@/model/enums/load-status';
import { dispatchInAppLink } from '@/services/in-app-link';
import { QuestService } from '@/services/quest-service';
import { failureText } from '@/networks/failure-text';

/** How long the detail stays busy after a task handed an in-app link to the router. */
export const IN_APP_LINK_BUSY_MS = 10_000;
/** A button video that is not ready by then counts as failed, so the loader never stays up. */
export const VIDEO_READY_TIMEOUT_MS = 20_000;
export const ITEM_DETAIL_ROUTE = '/welcomeQuestCategoryItemDetail';

type QuestRequests = Pick<QuestService, 'fetchQuest' | 'fetchQuestCategoryItemDetail' | 'postCategoryItemTaskDone' | 'showWelcomeQuest'>;

export interface WelcomeQuestViewModelOptions {
  service?: QuestRequests;
  dispatch?: (link: string) => void;
  createPlayer?: (link: string) => VideoPlayerController;
}

const NO_SERVICE: QuestRequests = {
  fetchQuest: async () => undefined,
  fetchQuestCategoryItemDetail: async () => undefined,
  postCategoryItemTaskDone: async () => undefined,
  showWelcomeQuest: async () => {
    throw new Error('No quest service');
  },
};

/** Resolves when the player is ready; rejects when it fails or takes longer than the limit. */
function readyWithin(player: VideoPlayerController, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The video was not ready in time')), ms);
    player.initialize().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('The video did not load'));
      },
    );
  });
}

/**
 * The welcome quest shared by the quest page, the item detail, the main view's tab switch and
 * the result screen; they find it by type and hand the selected item over through it.
 * Building it loads nothing.
 */
export class WelcomeQuestViewModel {
  welcomeQuest: QuestEntity | null = null;
  categoryItem: QuestCategoryItemEntity | null = null;
  categoryItemLoadStatus: LoadStatus = LoadStatus.loading;
  welcomeQuestLoadStatus: LoadStatus = LoadStatus.loading;
  selectedCategoryItemId: number | null = null;
  doneCategoryItems: QuestCategoryItemEntity[] = [];

  private readonly service: QuestRequests;
  private readonly dispatch: (link: string) => void;
  private readonly createPlayer: (link: string) => VideoPlayerController;

  constructor(options: WelcomeQuestViewModelOptions = {}) {
    // Without the start-up service (a screen built in isolation) every load fails.
    this.service = options.service ?? registry.tryFind(QuestService) ?? NO_SERVICE;
    this.dispatch = options.dispatch ?? dispatchInAppLink;
    this.createPlayer = options.createPlayer ?? ((link) => new VideoPlayerController(link));
    makeObservable(this, {
      welcomeQuest: observableRef,
      categoryItem: observableRef,
      categoryItemLoadStatus: observable,
      welcomeQuestLoadStatus: observable,
      selectedCategoryItemId: observable,
      doneCategoryItems: observableRef,
    });
  }

  /** Loads the quest; finished items move out of their categories into `doneCategoryItems`. */
  async getWelcomeQuest(): Promise<void> {
    runInAction(() => (this.welcomeQuestLoadStatus = LoadStatus.loading));
    try {
      const quest = await this.service.fetchQuest();
      if (!quest) {
        runInAction(() => {
          this.welcomeQuest = null;
          this.welcomeQuestLoadStatus = LoadStatus.failure;
        });
        return;
      }
      const done: QuestCategoryItemEntity[] = [];
      for (const category of quest.questCategories ?? []) this.createDoneCategoryItems(category, done);
      runInAction(() => {
        this.welcomeQuest = quest;
        this.doneCategoryItems = done;
        this.welcomeQuestLoadStatus = LoadStatus.success;
      });
    } catch (error) {
      logger.e(`Quest load failed: ${failureText(error)}`);
      runInAction(() => {
        this.welcomeQuest = null;
        this.welcomeQuestLoadStatus = LoadStatus.failure;
      });
    }
  }

  /** Loads the selected item; with none selected it fails without a request. */
  async getWelcomeQuestCategoryItemDetail(): Promise<void> {
    runInAction(() => (this.categoryItemLoadStatus = LoadStatus.loading));
    const id = this.selectedCategoryItemId;
    if (id === null) {
      runInAction(() => {
        this.categoryItem = null;
        this.categoryItemLoadStatus = LoadStatus.failure;
      });
      return;
    }
    try {
      const item = await this.service.fetchQuestCategoryItemDetail(id);
      runInAction(() => {
        this.categoryItem = item ?? null;
        this.categoryItemLoadStatus = item ? LoadStatus.success : LoadStatus.failure;
      });
    } catch (error) {
      logger.e(`Quest item load failed: ${failureText(error)}`);
      runInAction(() => {
        this.categoryItem = null;
        this.categoryItemLoadStatus = LoadStatus.failure;
      });
    }
  }

  postCategoryItemTaskDone(categoryItemTaskId: number): Promise<ApiBaseResponse | undefined> {
    return this.service.postCategoryItemTaskDone(categoryItemTaskId);
  }

  /**
   * Runs a quest button: a video (1), a sound, page or picture sheet (2-4) or an in-app link.
   * The loader it opens is closed by its own handle on every way out.
   */
  async buttonOnTap(link: string | null | undefined, buttonType: number | null | undefined): Promise<void> {
    const target = (link ?? '').trim();
    appGlobals.openOnHomeTab = false;
    const loader = AppLoadingDilaog.show();
    if (buttonType === 1) {
      await this.openVideo(target, loader);
      return;
    }
    if (buttonType === 2 || buttonType === 3 || buttonType === 4) {
      loader.close();
      await AppBottomSheet.openWebViewSoundAndImageAsset((sheet) => this.closeSheet(sheet), target, buttonType, target);
      return;
    }
    loader.close();
    this.openDeepLink(target);
    runInAction(() => (this.categoryItemLoadStatus = LoadStatus.loading));
    // Not cancelled when the page is left: the reload lands in the shared item.
    await wait(IN_APP_LINK_BUSY_MS);
    await this.getWelcomeQuestCategoryItemDetail();
  }

  /** True only when the page setting is visible and an item is selected; never throws. */
  async canComeBackToQuestDetailPage(): Promise<boolean> {
    try {
      const setting = await this.service.showWelcomeQuest();
      return setting?.isVisible === true && this.selectedCategoryItemId !== null;
    } catch (error) {
      logger.e(`Quest setting not read: ${failureText(error)}`);
      return false;
    }
  }

  private createDoneCategoryItems(category: QuestCategoryEntity, done: QuestCategoryItemEntity[]): void {
    const items = category.questCategoryItems;
    if (!items) throw new Error('A quest category has no item list');
    done.push(...items.filter((item) => isItemFinished(item)));
    category.questCategoryItems = items.filter((item) => !isItemFinished(item));
  }

  private openDeepLink(link: string): void {
    this.dispatch(link);
  }

  private async openVideo(link: string, loader: OverlayHandle): Promise<void> {
    if (!AppControlUtil.isVideo(link)) {
      loader.close();
      this.showCannotOpen();
      return;
    }
    const player = this.createPlayer(link);
    try {
      await readyWithin(player, VIDEO_READY_TIMEOUT_MS);
    } catch (error) {
      logger.e(`Quest video not ready: ${failureText(error)}`);
      player.dispose();
      loader.close();
      this.showCannotOpen();
      return;
    }
    loader.close();
    await AppBottomSheet.openVideoAsset((sheet) => {
      player.pause();
      player.dispose();
      this.closeSheet(sheet);
    }, player);
  }

  private showCannotOpen(): void {
    AppSnackbar.showInfo({ title: '😔', message: translate('error.sorryWeCantOpenThisPageBecauseOfSystem') });
  }

  /** Closes the sheet and opens the selected item afresh, so it shows what the task changed. */
  private closeSheet(sheet: OverlayHandle<void>): void {
    sheet.close();
    const id = this.selectedCategoryItemId;
    if (id === null) return;
    void appNavigator.toNamed(ITEM_DETAIL_ROUTE, { parameters: { id: String(id) } });
  }
}
