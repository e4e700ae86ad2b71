/*
 * Drives the start screen through a NavigatorHost with two routes, the trial-exam list and the
 * start screen, and checks what the registry and the page hold afterwards. The first group follows
 * which TrialTestLogic is registered as routes replace or cover each other. The second feeds route
 * parameters and TestService values into the screen and compares the buttons, their order, their
 * layout and their text size. Services are registered before the host renders, and navigator and
 * registry are reset after each case, so a case has to set up its own route and test data.
 */
import type React from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { sp } from '@/core/units';
import { HomeLogic } from '@/features/home/home-logic';
import { TrialTestLogic } from '@/features/trial-test/trial-test-logic';
import { TrialTestScreen } from '@/features/trial-test/trial-test-screen';
import { TestDetail } from '@/model/entities/test-detail';
import { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import { TestService } from '@/services/test-service';
import { startApiTestServer } from '@/testing/api-test-server';
import { registerHomeServices } from '@/testing/home-services';
import translations from '../../../public/assets/lang/tr-TR.json';
import { StartTestScreen } from './start-test-screen';

// Vitest hoists this call above the imports, so the stub is in place before the screen's modules
// load.
vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

startApiTestServer();

// The screen translates its title and figures while rendering, so the texts have to be loaded
// before the first route opens.
beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Controllers built without deps look their services up in the registry, so these have to be
  // there before a route is opened.
  registerHomeServices();
  // The home controller's start-up loads are not what this file is about.
  registry.put(HomeLogic, () => ({}) as HomeLogic, { scope: null });
  // An empty middleware list means that a navigation in these tests lands directly on the page it
  // names.
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/deneme', () => <TrialTestScreen />), page('/starttest', () => <StartTestScreen />)]} />);
});

afterEach(() => {
  // Running the reset inside act flushes the host's React updates before the registry is emptied.
  act(() => appNavigator.reset());
  registry.reset();
});

describe('StartTestScreen and the trial-exam controller', () => {
  it('registers one for a start screen opened on its own, and removes it with that screen', () => {
    act(() => void appNavigator.offAllNamed('/starttest', { parameters: { testId: '9', title: 'T' } }));
    // No list lies beneath this start screen, so the controller found here is the one the screen
    // brought itself.
    const own = registry.find(TrialTestLogic);
    act(() => void appNavigator.offAllNamed('/deneme', { parameters: { categoryId: '5' } }));
    // The list opened afresh has a controller of its own, with its own category.
    expect(registry.find(TrialTestLogic)).not.toBe(own);
    // The category arrives as the route text '5' and is held as the number 5.
    expect(registry.find(TrialTestLogic).state.selectedCategoryId).toBe(5);
  });

  it('keeps the controller of the trial-exam list beneath, with its selection', () => {
    act(() => void appNavigator.offAllNamed('/deneme', { parameters: { categoryId: '5' } }));
    const list = registry.find(TrialTestLogic);
    // toNamed puts the start screen on top and leaves the list beneath, whereas offAllNamed in the
    // test above replaces the whole stack.
    act(() => void appNavigator.toNamed('/starttest', { parameters: { testId: '9', title: 'T' } }));
    expect(registry.find(TrialTestLogic)).toBe(list);
    act(() => appNavigator.back());
    // Leaving the start screen must not remove a controller it merely found; otherwise the list
    // would lose its selected category.
    expect(registry.find(TrialTestLogic)).toBe(list);
    expect(list.state.selectedCategoryId).toBe(5);
  });
});

describe('StartTestScreen buttons for resuming and past results', () => {
  // 'row' and 'stack' stand for the two wrapper elements of the screen, and 'none' means that
  // neither wrapper is drawn.
  type Layout = 'row' | 'stack' | 'none';
  interface Case {
    name: string;
    trial?: string;
    testType: string;
    unfinished: boolean;
    past: boolean;
    layout: Layout;
    /** The badge drawn above the label: a button alone on its line. */
    expanded: boolean;
    /**
     * Small text is size 10 and the usual size is 11; both go through sp before they are compared.
     */
    small: boolean;
  }
  // With both buttons shown neither is alone on its line, hence expanded is false; the rows with a
  // single button write the three fields out.
  const both = { unfinished: true, past: true, expanded: false };

  it.each<Case>([
    { name: 'a trial test: side by side at the usual size', trial: 'true', testType: '3', ...both, layout: 'row', small: false },
    { name: 'a daily test (type 1): side by side in small text', trial: 'false', testType: '1', ...both, layout: 'row', small: true },
    { name: 'a topic test (type 2): side by side in small text', trial: 'false', testType: '2', ...both, layout: 'row', small: true },
    { name: 'a type 5 test: side by side in small text', trial: 'false', testType: '5', ...both, layout: 'row', small: true },
    { name: 'a type 3 test: stacked at the usual size', trial: 'false', testType: '3', ...both, layout: 'stack', small: false },
    { name: 'a type 1 test without the trial flag: stacked at the usual size', testType: '1', ...both, layout: 'stack', small: false },
    { name: 'a trial flag of type 1: side by side at the usual size', trial: 'true', testType: '1', ...both, layout: 'row', small: false },
    { name: 'only the resume, type 1: side by side, expanded, small', trial: 'false', testType: '1', unfinished: true, past: false, layout: 'row', expanded: true, small: true },
    { name: 'only the past results, type 4: stacked, expanded', trial: 'false', testType: '4', unfinished: false, past: true, layout: 'stack', expanded: true, small: false },
    { name: 'only the past results of a trial test: side by side, expanded', trial: 'true', testType: '3', unfinished: false, past: true, layout: 'row', expanded: true, small: false },
    { name: 'neither: no line of buttons, only the start', trial: 'false', testType: '1', unfinished: false, past: false, layout: 'none', expanded: false, small: false },
  ])('$name', ({ trial, testType, unfinished, past, layout, expanded, small }) => {
    const tests = registry.find(TestService);
    // The screen reads its detail and unfinished state from this shared service, so both are
    // stored before the route opens.
    tests.updateTestDetail(new TestDetail({ questionCount: 10, totalTimeInMinute: 20, pastPerformanceAvailable: past }));
    // The flag is inverted because an attempt counts as unfinished only when isFinished is exactly
    // false.
    tests.updateTestUnfinished(new TestIsUnfinished({ isFinished: !unfinished, questionNumber: 3 }));
    // A case without trial leaves the key out altogether. The state then holds the text 'null',
    // which is neither 'true' nor 'false', so even type 1 ends up stacked.
    const parameters: Record<string, string> = { testId: '9', title: 'T', testType, ...(trial === undefined ? {} : { trial }) };
    act(() => void appNavigator.offAllNamed('/starttest', { parameters }));

    // queryByRole gives null for an absent button where getByRole would throw, so the same lines
    // serve the cases with and without it.
    const resume = screen.queryByRole('button', { name: /DEVAM ET/ });
    // The label breaks between its two words, and \s+ accepts that line break as well as a space.
    const results = screen.queryByRole('button', { name: /Geçmiş\s+SONUÇLARIN/ });
    // The order of this array matters: it is compared below with the buttons in document order,
    // resume first.
    const shown = [resume, results].filter((button) => button !== null);
    expect(resume !== null).toBe(unfinished);
    expect(results !== null).toBe(past);

    const buttons = document.querySelector<HTMLElement>('.start-test__buttons')!;
    const row = buttons.querySelector<HTMLElement>('.start-test__row');
    const stack = buttons.querySelector<HTMLElement>('.start-test__stack');
    const line = layout === 'row' ? row : layout === 'stack' ? stack : null;
    // Both wrappers are checked in each case, so a screen that drew row and stack together would
    // fail too.
    expect(row !== null).toBe(layout === 'row');
    expect(stack !== null).toBe(layout === 'stack');
    // The resume comes first; the start is always there, below and outside that line.
    if (line) expect(within(line).getAllByRole('button')).toEqual(shown);
    const start = within(buttons).getByRole('button', { name: 'TESTE BAŞLA' });
    // Being the last direct child of the container shows that the start button is not nested in
    // the row or the stack.
    expect(buttons.lastElementChild).toBe(start);

    // When neither button is shown the list is empty and nothing is checked here, so expanded and
    // small have no effect in that case.
    for (const button of shown) {
      // The :scope selector accepts direct children of the button only, so a span nested deeper,
      // for example inside an icon, is not taken for the label.
      const label = button.querySelector<HTMLElement>(':scope > span:not([aria-hidden])')!;
      const badge = button.querySelector<HTMLElement>(':scope > span[aria-hidden="true"]')!;
      expect(label.style.fontSize).toBe(sp(small ? 10 : 11));
      // The stacking order is how expansion shows in the markup: '1' lifts the badge above the
      // label, '0' does not.
      expect(badge.style.zIndex).toBe(expanded ? '1' : '0');
    }
  });
});
