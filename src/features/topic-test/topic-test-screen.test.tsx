/*
 * Mounts the topic screen in a real navigator, with its controllers taken from the registry, and
 * checks what a user sees and what a tap does. Before a test runs, the services are registered,
 * the topic list is stored and the route is opened, in that order, because the screen's logic
 * looks all of this up when it is built. HTTP replies come from the test server, and the level
 * route is a stub, so a tap can be followed up to the new route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { TopicListEntity } from '@/model/entities/topic-list-entity';
import { ApiService } from '@/networks/api-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { settle } from '@/testing/settle';
import translations from '../../../public/assets/lang/tr-TR.json';
import { TopicTestScreen } from './topic-test-screen';

const server = startApiTestServer();
let testService: TestService;

/**
 * The three topics cover the badge and picture cases: a message switched off by its flag, a
 * message shown, and a flag set with no message text. Their addresses are an https one, one with
 * another scheme, and none.
 */
const topics = [
  { TopicId: 7, TopicName: 'Sayılar', TopicAvatarPath: 'https://media.example/7.png', MessageExists: false, Message: 'gizli' },
  { TopicId: 8, TopicName: 'Şekiller', TopicAvatarPath: 'javascript:alert(1)', MessageExists: true, Message: 'Yeni' },
  { TopicId: 9, TopicName: 'Ölçme', MessageExists: true },
].map((json) => TopicListEntity.fromJson(json));

beforeAll(async () => {
  await initLocalisationWith(translations);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  testService = registry.put(TestService, () => new TestService(api));
  // Has to precede the render: the screen's state takes the service's list once, at construction.
  testService.setTopicList(topics);
  const stub = (name: string) => ({ name, build: () => <h1>{name}</h1>, middlewares: [] });
  render(<NavigatorHost systemBack={false} routes={[{ name: '/topicTest', build: () => <TopicTestScreen />, middlewares: [] }, stub('/topicLevel')]} />);
  // The `void` makes the callback return undefined, so `act` runs synchronously and the screen is
  // drawn before the test body starts.
  act(() => void appNavigator.offAllNamed('/topicTest'));
});

afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
});

describe('TopicTestScreen', () => {
  it('shows one tile per topic in order, badges only where a message exists ("null" when it is missing)', () => {
    // The class filter keeps buttons outside the grid out of the comparison. DOM order follows the
    // list, whatever column a tile lands in.
    const tiles = screen.getAllByRole('button').filter((button) => button.classList.contains('topic-tile'));
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Sayılar', 'ŞekillerYeni', 'Ölçmenull']);
  });

  it('loads pictures from absolute http(s) addresses only', () => {
    const sources = Array.from(document.querySelectorAll('.topic-tile img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://media.example/7.png']);
  });

  it('a tile opens the level screen of its topic', async () => {
    server.answer('GET /test/categorytests', { results: [] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'ŞekillerYeni' }));
    // The route changes after the reply has been stored, hence the wait. The name travels
    // percent-encoded as UTF-8, so "Ş" becomes %C5%9E.
    await settle(() => expect(appNavigator.currentRoute).toBe('/topicLevel?topicName=%C5%9Eekiller'));
    expect(server.requests.map((r) => r.search)).toEqual(['?topicId=8']);
  });
});
