/*
 * Serves the quest with its categories and items, a single item, and the report that a task is
 * done. Both read routes pass items through wireItem, which works out the counts from the tasks at
 * that moment. The report sets Done in the shared seed, so the next read shows the new counts
 * without further bookkeeping.
 */
import { defineRoutes, fail, ok, type RouteContext } from '../route-kit';
import { signedInUser } from './account';

interface SeedTask {
  Id: number;
  /**
   * A task without this field counts as not done, since wireItem compares with true.
   */
  Done?: boolean;
  /** The server refuses the report (without an "ErrorMessage"). */
  refuse?: boolean;
  [key: string]: unknown;
}

interface SeedItem {
  Id: number;
  QuestCategoryItemTasks: SeedTask[];
  /** The item is sent without its task counts. */
  noCounts?: boolean;
  [key: string]: unknown;
}

interface QuestSeed {
  quest: { QuestCategories: Array<{ itemIds: number[]; [key: string]: unknown }>; [key: string]: unknown };
  items: Record<string, SeedItem>;
}

const NO_SESSION = 'Oturum bulunamadı';
const seed = (context: RouteContext) => context.data<QuestSeed>('quest');

/** The item as the server sends it: counts follow its tasks, seed-only keys are left out. */
function wireItem({ noCounts, QuestCategoryItemTasks, ...item }: SeedItem) {
  // Copies each task without its refuse flag, so the seed object keeps the flag for the report
  // route.
  const tasks = QuestCategoryItemTasks.map(({ refuse: _refuse, ...task }) => task);
  if (noCounts) return { ...item, QuestCategoryItemTasks: tasks };
  // With three tasks of which one is done, the item goes out with 1 done, 3 in total and 2
  // remaining.
  const done = tasks.filter((task) => task.Done === true).length;
  return {
    ...item,
    QuestCategoryItemTasks: tasks,
    DoneQuestCategoryItemTaskCount: done,
    TotalQuestCategoryItemTaskCount: tasks.length,
    RemainingQuestCategoryItemTaskCount: tasks.length - done,
  };
}

/** The welcome quest, its items, and the task-done report (which marks the task in this copy). */
export default defineRoutes('quest', [
  {
    method: 'GET',
    path: '/quest',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      const { quest, items } = seed(context);
      // Replaces a category's itemIds with the items themselves, in the order of the ids. An id
      // without an item is skipped, because flatMap adds nothing for an empty list.
      const categories = quest.QuestCategories.map(({ itemIds, ...category }) => ({
        ...category,
        QuestCategoryItems: itemIds.flatMap((id) => (items[String(id)] ? [wireItem(items[String(id)] as SeedItem)] : [])),
      }));
      return ok({ ...quest, QuestCategories: categories });
    },
  },
  {
    method: 'GET',
    path: '/quest/categoryItem',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      const item = seed(context).items[context.query.get('categoryItemId') ?? ''];
      return item ? ok(wireItem(item)) : fail(404, 'Görev bulunamadı');
    },
  },
  {
    method: 'POST',
    path: '/quest/categoryItemTaskDone',
    handle: (context) => {
      if (!signedInUser(context)) return fail(401, NO_SESSION);
      // Task ids are numbers in the seed while the query holds text, so the strict comparison
      // below needs the conversion.
      const id = Number(context.query.get('categoryItemTaskId'));
      const task = Object.values(seed(context).items)
        .flatMap((item) => item.QuestCategoryItemTasks)
        .find((candidate) => candidate.Id === id);
      if (!task) return fail(404, 'Görev bulunamadı');
      // A refusal is a 200 with IsSuccess false, and it leaves before Done is set, so the counts
      // do not move.
      if (task.refuse) return ok({ IsSuccess: false });
      // Changes the seed's own task, since flatMap gathered references and not copies. Reporting
      // the same task twice leaves the same state.
      task.Done = true;
      return ok({ IsSuccess: true });
    },
  },
]);
