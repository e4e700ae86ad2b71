/*
 * Mounts TopicLevelScreen in a NavigatorHost and checks what the user finds there: the start
 * button's text, the pressed badge and the heading. The app's Turkish texts are loaded once
 * beforehand, because badges and headings are looked up by their translated names. The setup
 * registers the services and mounts a host with a single route; each test then navigates to that
 * route with its own parameters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ApiService } from '@/networks/api-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import translations from '../../../public/assets/lang/tr-TR.json';
import { TopicLevelScreen } from './topic-level-screen';

startApiTestServer();

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The services go in before any navigation, since building the screen creates a logic that looks
  // them up.
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  registry.put(TestService, () => new TestService(api));
  const level = { name: '/topicLevel', build: () => <TopicLevelScreen />, middlewares: [] };
  render(<NavigatorHost systemBack={false} routes={[level]} />);
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

describe('TopicLevelScreen', () => {
  // The row without a badge covers the first view, where easy is already chosen.
  it.each([
    { badge: undefined, button: 'KOLAY TESTE BAŞLA' },
    { badge: 'Kolay seviye', button: 'KOLAY TESTE BAŞLA' },
    { badge: 'Orta seviye', button: 'ORTA TESTE BAŞLA' },
    { badge: 'Zor seviye', button: 'ZOR TESTE BAŞLA' },
  ])('after the badge $badge the start button reads $button', async ({ badge, button }) => {
    act(() => void appNavigator.offAllNamed('/topicLevel', { parameters: { topicName: 'Sayılar' } }));
    if (badge) await userEvent.setup().click(screen.getByRole('button', { name: badge }));
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // Exactly one pressed button keeps the badges a single choice; the next check says which one
    // it is.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: badge ?? 'Kolay seviye', pressed: true })).toBeInTheDocument();
  });

  // Without a topic name the screen falls back to the text "null", which the heading then shows.
  it.each<{ parameters: Record<string, string>; title: string }>([
    { parameters: { topicName: 'Sayılar' }, title: 'Sayılar Testleri' },
    { parameters: {}, title: 'null Testleri' },
  ])('titles the screen from the topic name $parameters', ({ parameters, title }) => {
    act(() => void appNavigator.offAllNamed('/topicLevel', { parameters }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });
});
