import type React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { TrialTestLogic } from '@/features/trial-test/trial-test-logic';
import { TrialTestScreen } from '@/features/trial-test/trial-test-screen';
import { startApiTestServer } from '@/testing/api-test-server';
import { registerHomeServices } from '@/testing/home-services';
import translations from '../../../public/assets/lang/tr-TR.json';
import { StartTestScreen } from './start-test-screen';

vi.mock('lottie-react', () => ({ LottieSvg: () => null }));

startApiTestServer();

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  registerHomeServices();
  // The home controller's start-up loads are not what this file is about.
  registry.put(HomeLogic, () => ({}) as HomeLogic, { scope: null });
  const page = (name: string, build: () => React.ReactNode) => ({ name, build, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[page('/deneme', () => <TrialTestScreen />), page('/starttest', () => <StartTestScreen />)]} />);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

describe('StartTestScreen and the trial-exam controller', () => {
  it('registers one for a start screen opened on its own, and removes it with that screen', () => {
    act(() => void appNavigator.offAllNamed('/starttest', { parameters: { testId: '9', title: 'T' } }));
    const own = registry.find(TrialTestLogic);
    act(() => void appNavigator.offAllNamed('/deneme', { parameters: { categoryId: '5' } }));
    // The list opened afresh has a controller of its own, with its own category.
    expect(registry.find(TrialTestLogic)).not.toBe(own);
    expect(registry.find(TrialTestLogic).state.selectedCategoryId).toBe(5);
  });

  it('keeps the controller of the trial-exam list beneath, with its selection', () => {
    act(() => void appNavigator.offAllNamed('/deneme', { parameters: { categoryId: '5' } }));
    const list = registry.find(TrialTestLogic);
    act(() => void appNavigator.toNamed('/starttest', { parameters: { testId: '9', title: 'T' } }));
    expect(registry.find(TrialTestLogic)).toBe(list);
    act(() => appNavigator.back());
    expect(registry.find(TrialTestLogic)).toBe(list);
    expect(list.state.selectedCategoryId).toBe(5);
  });
});
