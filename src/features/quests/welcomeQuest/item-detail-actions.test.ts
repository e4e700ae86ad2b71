/*
 * Checks the button and task actions of a quest item together with the look helpers of the cards.
 * Entities are built from server-style JSON, so field parsing takes part in each action case. A
 * stub runner records what would be reported and opened, and its canned answer decides whether the
 * action goes on after the report.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import type { OverlayHandle } from '@/core/navigation/types';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import { QuestCategoryItemTaskEntity } from '@/model/entities/quest/quest-category-item-task-entity';
import { ApiBaseResponse } from '@/model/response/api-base-response';
import translations from '../../../../public/assets/lang/tr-TR.json';
import { buildButtonText, itemFlags, REPORT_REFUSED_TEXT, runMainButton, runTask } from './item-detail-actions';
import { headerColours, httpAddress, QUEST_ORANGE, questUpperCase } from './quest-look';

// The expected text "2 görevin kaldı" comes out of the real Turkish translations, so they must be
// loaded before the cases run.
beforeAll(async () => {
  await initLocalisationWith(translations);
});
// Without this, the showError spies of the refusal cases would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The item has button type 4 and the tasks have type 3, so an assertion on the type also shows
 * whose link was opened.
 */
const detail = {
  ButtonLink: 'go',
  ButtonText: 'Başla',
  DoneButtonLink: 'again',
  DoneButtonText: 'Tekrar',
  ButtonType: 4,
};
/**
 * The spread comes last, so a case can override the defaults. Done and MustTrigger are absent
 * unless a case sets them.
 */
const task = (json: Record<string, unknown>) => ({ Id: 9, ButtonLink: 'task-link', ButtonType: 3, ...json });
const entity = (json: Record<string, unknown>) => QuestCategoryItemEntity.fromJson({ QuestCategoryItemDetail: detail, ...json });

/**
 * Called without an answer, the stub resolves to undefined, which the actions treat as a request
 * that already failed.
 */
function runner(answer?: ApiBaseResponse) {
  return { buttonOnTap: vi.fn(async () => undefined), postCategoryItemTaskDone: vi.fn(async () => answer) };
}

describe('the main button', () => {
  // The first row shows that a remaining count of 0 wins over having two tasks. In the second,
  // three tasks with 2 remaining read "2 görevin kaldı": the number is the remaining count, not
  // the list length. Just the single task with MustTrigger is reported.
  it.each([
    ['finished', { RemainingQuestCategoryItemTaskCount: 0, QuestCategoryItemTasks: [task({}), task({})] }, 'Tekrar', 'again', false],
    ['with tasks left', { RemainingQuestCategoryItemTaskCount: 2, QuestCategoryItemTasks: [task({}), task({}), task({})] }, '2 görevin kaldı', 'go', false],
    ['with one task to report', { RemainingQuestCategoryItemTaskCount: 1, QuestCategoryItemTasks: [task({ MustTrigger: true })] }, 'Başla', 'go', true],
    ['with no task at all', { RemainingQuestCategoryItemTaskCount: 1, QuestCategoryItemTasks: [] }, 'Başla', 'go', false],
  ])('of an item %s reads and leads right', async (_label, json, text, link, reports) => {
    const item = entity(json);
    const flags = itemFlags(item);
    const run = runner(new ApiBaseResponse({ isSuccess: true }));
    expect(buildButtonText(item, flags)).toBe(text);
    await runMainButton(run, item, flags);
    expect(run.postCategoryItemTaskDone).toHaveBeenCalledTimes(reports ? 1 : 0);
    expect(run.buttonOnTap).toHaveBeenCalledWith(link, 4);
  });
});

describe('a task tap', () => {
  // Done outweighs MustTrigger here. The stub has no answer, so a report would also have kept the
  // link from opening.
  it('opens a done task without reporting it again', async () => {
    const run = runner();
    await runTask(run, QuestCategoryItemTaskEntity.fromJson(task({ Done: true, MustTrigger: true })));
    expect(run.postCategoryItemTaskDone).not.toHaveBeenCalled();
    expect(run.buttonOnTap).toHaveBeenCalledWith('task-link', 3);
  });

  it('reports an open task first and opens it on success', async () => {
    const run = runner(new ApiBaseResponse({ isSuccess: true }));
    await runTask(run, QuestCategoryItemTaskEntity.fromJson(task({ Done: false, MustTrigger: true })));
    expect(run.postCategoryItemTaskDone).toHaveBeenCalledWith(9);
    expect(run.buttonOnTap).toHaveBeenCalledWith('task-link', 3);
  });

  it.each([
    ['without a message', new ApiBaseResponse({ isSuccess: false }), REPORT_REFUSED_TEXT],
    ['with a message', new ApiBaseResponse({ isSuccess: false, errorMessage: 'Süre doldu' }), 'Süre doldu'],
  ])('refused %s shows the error sheet whose retry closes it', async (_label, answer, text) => {
    // The fake sheet has nothing but close, the one method that the retry callback uses.
    const sheet = { close: vi.fn() } as unknown as OverlayHandle & { close: ReturnType<typeof vi.fn> };
    const showError = vi.spyOn(AppSnackbar, 'showError').mockReturnValue(sheet);
    const run = runner(answer);
    await runTask(run, QuestCategoryItemTaskEntity.fromJson(task({ MustTrigger: true })));
    expect(run.buttonOnTap).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(text, { retry: expect.any(Function) });
    // The callback is called by hand after showError has returned, because it closes over the
    // sheet that this call returns.
    showError.mock.calls[0]?.[1]?.retry?.();
    expect(sheet.close).toHaveBeenCalled();
  });

  it('does nothing more when the report itself failed', async () => {
    const showError = vi.spyOn(AppSnackbar, 'showError');
    const run = runner(undefined);
    await runTask(run, QuestCategoryItemTaskEntity.fromJson(task({ MustTrigger: true })));
    expect(run.buttonOnTap).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('card looks', () => {
  // Three entries use the first and the last and skip the middle one. In the last row each end
  // falls back to orange by itself, since neither entry is a valid six-digit colour.
  it.each([
    [['6A3DE8', '000000', 'C86BFA'], ['#6A3DE8', '#C86BFA']],
    [['2BB673'], ['#2BB673', '#2BB673']],
    [[], [QUEST_ORANGE, QUEST_ORANGE]],
    [undefined, [QUEST_ORANGE, QUEST_ORANGE]],
    [['12345G', 'fff'], [QUEST_ORANGE, QUEST_ORANGE]],
  ])('ColorList %j paints %j', (list, colours) => {
    expect(headerColours(list)).toEqual(colours);
  });

  it('upper-cases a dotted i to a plain I, as the language-neutral rule says', () => {
    expect(questUpperCase('ilk gün')).toBe('ILK GÜN');
  });

  // Surrounding spaces are trimmed before the check. Relative paths and other schemes give null,
  // for which the cards draw a bundled picture.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' http://cdn.example/a.png ', 'http://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['/media/a.png', null],
    ['data:image/png;base64,AA', null],
  ])('picture address %j loads as %j', (link, address) => {
    expect(httpAddress(link)).toBe(address);
  });
});
