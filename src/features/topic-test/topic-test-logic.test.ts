/*
 * Checks what a tap on a topic tile leads to: the request, the stored levels and the level screen
 * that opens. The setup registers the services before a TopicTestLogic is created and places the
 * shared navigator on a stub grid page. Tests that go through `selectTopic` have nothing to await,
 * so they wait for a second stack entry or for loading to end; the failure cases await
 * `getTopicLevel` directly.
 */
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { TopicListEntity } from '@/model/entities/topic-list-entity';
import { ApiService } from '@/networks/api-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { settle } from '@/testing/settle';
import { TopicTestLogic } from './topic-test-logic';
import { TOPIC_TILE_COLORS } from './topic-test-state';

const server = startApiTestServer();
let testService: TestService;

const stubPage = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });
/**
 * Unlike the entry's name, its text includes the encoded parameters, as in
 * "/topicLevel?topicName=Say%C4%B1lar".
 */
const stackTexts = () => appNavigator.stack.map((entry) => entry.text);
const topic = (json: object) => TopicListEntity.fromJson(json);
/**
 * A readable answer has a numeric `TestId`; the unreadable one below sends it as text.
 */
const levels = { message: null, results: [{ TestId: 201, CategoryTestOrder: 1 }] };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  testService = registry.put(TestService, () => new TestService(api));
  appNavigator.setRoutes(['/topicTest', '/topicLevel'].map(stubPage));
  void appNavigator.toNamed('/topicTest');
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
});

describe('TopicTestLogic', () => {
  it('shows the very list the test service holds', () => {
    const topics = [topic({ TopicId: 1 })];
    testService.setTopicList(topics);
    // `toBe` compares identity, so a copy with equal topics would fail here.
    expect(new TopicTestLogic().state.topicList).toBe(testService.topicList);
  });

  it('draws each tile colour from the injected source over the eight colours', () => {
    // Each draw is multiplied by the eight colours and rounded down: 0 gives 0, 0.999 gives 7
    // (from 7.992), 0.5 gives 4 and 0.125 gives 1. The value 0.999 shows that the last colour is
    // reached without running past the list.
    const draws = [0, 0.999, 0.5, 0.125];
    const logic = new TopicTestLogic({ random: () => draws.shift() ?? 0 });
    expect([1, 2, 3, 4].map(() => logic.state.drawTileColor())).toEqual([
      TOPIC_TILE_COLORS[0],
      TOPIC_TILE_COLORS[7],
      TOPIC_TILE_COLORS[4],
      TOPIC_TILE_COLORS[1],
    ]);
  });

  it('loads the topic tests, stores them and opens the level screen with the name as one value', async () => {
    server.answer('GET /test/categorytests', levels);
    const logic = new TopicTestLogic();
    // The "&testType=5" in the name must not turn into a parameter of its own; the check below
    // expects `topicName` alone.
    logic.selectTopic(topic({ TopicId: 7, TopicName: 'A&testType=5' }));
    await settle(() => expect(stackTexts()).toHaveLength(2));
    expect(server.requests.map((r) => `${r.path}${r.search}`)).toEqual(['/test/categorytests?topicId=7']);
    expect(testService.topicLevel?.results?.[0]?.testId).toBe(201);
    expect(appNavigator.parameters).toEqual({ topicName: 'A&testType=5' });
  });

  it('sends a topic without a name as "null" and ignores one without an id', async () => {
    server.answer('GET /test/categorytests', levels);
    const logic = new TopicTestLogic();
    // This topic has no id, so no request follows. The next tap on the same logic succeeds, which
    // shows that the ignored one did not leave it loading.
    logic.selectTopic(topic({ TopicName: 'Kimsesiz' }));
    expect(server.requests).toEqual([]);
    logic.selectTopic(topic({ TopicId: 3 }));
    await settle(() => expect(stackTexts()).toHaveLength(2));
    expect(appNavigator.parameters).toEqual({ topicName: 'null' });
  });

  // One row fails at the HTTP status, the other while a successful answer is being read; both must
  // leave the same state.
  it.each([
    { label: 'a refused request', answer: () => HttpResponse.json({ Message: 'Hata' }, { status: 500 }) },
    { label: 'an unreadable answer', answer: () => HttpResponse.json({ results: [{ TestId: '1' }] }) },
  ])('after $label keeps the grid, opens nothing and takes the next tap', async ({ answer }) => {
    server.answer('GET /test/categorytests', answer());
    const logic = new TopicTestLogic();
    // The call resolves in both cases, so the failure does not reach the caller as a rejection.
    await logic.getTopicLevel(7, 'Sayılar');
    expect(stackTexts()).toEqual(['/topicTest']);
    expect(testService.topicLevel).toBeNull();
    expect(logic.isLoading).toBe(false);
    // The same logic gets a good answer now, proving that the failure did not block it.
    server.answer('GET /test/categorytests', levels);
    await logic.getTopicLevel(8, 'Şekiller');
    expect(stackTexts()).toHaveLength(2);
  });

  it('ignores tile taps while a topic loads, so one level screen opens', async () => {
    server.answer('GET /test/categorytests', levels);
    const logic = new TopicTestLogic();
    logic.selectTopic(topic({ TopicId: 7, TopicName: 'Sayılar' }));
    // Comes in the same turn as the first tap, while topic 7 is still loading, so topic 8 is
    // neither requested nor opened later.
    logic.selectTopic(topic({ TopicId: 8, TopicName: 'Şekiller' }));
    await settle(() => expect(logic.isLoading).toBe(false));
    expect(server.requests.map((r) => r.search)).toEqual(['?topicId=7']);
    expect(stackTexts()).toEqual(['/topicTest', '/topicLevel?topicName=Say%C4%B1lar']);
  });
});
