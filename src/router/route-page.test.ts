import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigation/app-navigator';
import { registry, Registry } from '@/core/registry';
import { InsightsService } from '@/services/insights-service';
import { captureLog } from '@/testing/log-capture';
import { definePage } from './route-page';

let received: Record<string, unknown> | undefined;
let pageViews: string[];
let nav: AppNavigator;

/** Stand-ins shaped like the table's entries with parameters. */
function standInPages() {
  // The argument object is evaluated before this function runs, so a parameter read that throws
  // leaves `received` undefined. The refusal tests rely on that.
  const screen = (args: Record<string, unknown>) => {
    received = args;
    return 'screen';
  };
  return [
    definePage('/main', () => 'main'),
    definePage('/testCaching', (p) =>
      screen({ testId: p.requiredInt('testId'), remaningQuestionIndex: p.optionalInt('remaningQuestionIndex'), topicName: p.optionalText('topicName') }),
    ),
    definePage('/question', (p) =>
      screen({ questionId: p.optionalInt('questionId'), testId: p.optionalInt('testId'), topicName: p.optionalText('topicName') }),
    ),
    definePage('/leadersPersonalDetail', (p) => screen({ userId: p.requiredText('userId') })),
    definePage('/playSong', (p) => screen({ index: p.optionalInt('index') })),
  ];
}

beforeEach(() => {
  received = undefined;
  pageViews = [];
  const insights = new InsightsService({ auth: null });
  // Replaces the reporting method on the instance, so page views land in an array. `void` drops
  // the new length that `push` returns.
  insights.createEvent = (name) => void pageViews.push(name);
  // The insights service goes into the shared registry, which is reset after each test, while the
  // navigator gets an empty registry of its own.
  registry.put(InsightsService, () => insights, { scope: null });
  nav = new AppNavigator({ registry: new Registry() });
  nav.setRoutes(standInPages());
  void nav.offAllNamed('/main');
});

afterEach(() => registry.reset());

describe('page builders', () => {
  it('"/question" with questionId 5 and testId 12 sends one page view with the full text and passes integers', () => {
    void nav.toNamed('/question', { parameters: { questionId: '5', testId: '12' } });
    // The page view carries the parameters as the original query text, while the builder receives
    // them as numbers.
    expect(pageViews).toEqual(['/main', '/question?questionId=5&testId=12']);
    expect(received).toEqual({ questionId: 5, testId: 12, topicName: undefined });
  });

  it.each([
    ['/testCaching', { testId: '12' }, { testId: 12, remaningQuestionIndex: undefined, topicName: undefined }],
    ['/testCaching', { testId: '12', remaningQuestionIndex: '3', topicName: 'Kesirler' }, { testId: 12, remaningQuestionIndex: 3, topicName: 'Kesirler' }],
    ['/testCaching', { testId: '-4', topicName: '' }, { testId: -4, remaningQuestionIndex: undefined, topicName: '' }],
    ['/leadersPersonalDetail', { userId: 'a1 b2' }, { userId: 'a1 b2' }],
    ['/playSong', {}, { index: undefined }],
    ['/playSong', { index: '0' }, { index: 0 }],
  ])('%s with %o builds the screen with %o', (name, parameters, expected) => {
    void nav.toNamed(name, { parameters });
    expect(received).toEqual(expected);
    expect(nav.stack).toHaveLength(2);
  });

  // '5.0', '0x10', ' 5' and '1e3' are all numbers to `Number`, but the digits-only pattern rejects
  // them. The twenty nines match the pattern and then fail the safe-integer check. An empty
  // optional integer is refused too, since only an absent one counts as no value.
  it.each([
    ['/testCaching', {}],
    ['/testCaching', { testId: '' }],
    ['/testCaching', { testId: 'abc' }],
    ['/testCaching', { testId: '5.0' }],
    ['/testCaching', { testId: '0x10' }],
    ['/testCaching', { testId: ' 5' }],
    ['/testCaching', { testId: '99999999999999999999' }],
    ['/testCaching', { testId: '12', remaningQuestionIndex: '' }],
    ['/question', { questionId: 'first' }],
    ['/leadersPersonalDetail', {}],
    ['/playSong', { index: '1e3' }],
  ])('%s with %o opens nothing, keeps the current page and logs', async (name, parameters) => {
    const log = captureLog();
    try {
      // A refusal resolves with undefined rather than rejecting, so a caller that ignores the
      // promise causes no unhandled rejection.
      await expect(nav.toNamed(name, { parameters })).resolves.toBeUndefined();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the log captured for
      // later tests.
      log.restore();
    }
    expect(received).toBeUndefined();
    expect(nav.currentRoute).toBe('/main');
    expect(log.text()).toMatch(/not opened/);
    // Parameter values can come from links; they stay out of the log.
    for (const value of Object.values(parameters)) if (value.length >= 3) expect(log.text()).not.toContain(value);
  });

  it('gives every entry its own page-view middleware', () => {
    const [first, second] = standInPages();
    expect(first?.middlewares).toHaveLength(1);
    expect(first?.middlewares[0]).not.toBe(second?.middlewares[0]);
  });
});
