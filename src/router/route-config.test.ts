/*
 * Reads the real route table through its getter and checks that repeated reads give the same
 * array, that no name occurs twice, and that some builders turn string parameters into the right
 * props. The elements are inspected, not rendered.
 */
import { describe, expect, it } from 'vitest';
import { InsightsMiddleware } from '@/middleware/insights-middleware';
import { RouteConfig } from './route-config';

describe('RouteConfig.getPages', () => {
  it('is built once and lists each name once, each entry with its own page-view middleware', () => {
    const pages = RouteConfig.getPages;
    expect(RouteConfig.getPages).toBe(pages);
    const names = pages.map((page) => page.name);
    expect(new Set(names).size).toBe(names.length);
    const middlewares = pages.flatMap((page) => page.middlewares);
    expect(middlewares).toHaveLength(pages.length);
    expect(middlewares.every((middleware) => middleware instanceof InsightsMiddleware)).toBe(true);
    // There are as many middlewares as pages, so a set of that same size proves that no two
    // entries share an instance.
    expect(new Set(middlewares).size).toBe(middlewares.length);
  });

  // An absent user id arrives as the text 'null', not the value null, because the entry falls back
  // with `?? 'null'`.
  it.each([
    [{ userId: '42' }, '42'],
    [{}, 'null'],
  ])('opens the personal report for the parameters %j with the user id %j', (parameters, userId) => {
    const page = RouteConfig.getPages.find((entry) => entry.name === '/leadersPersonalDetail');
    const element = page?.build(parameters) as { props: { userId: string } } | null;
    expect(element?.props.userId).toBe(userId);
  });

  it.each(['/pastresult', '/testPerformance', '/testPerformanceDetail'])('builds the results screen %s without parameters', (name) => {
    const element = RouteConfig.getPages.find((entry) => entry.name === name)?.build({}) as { props: { screen: string } } | null;
    expect(element?.props.screen).toBeTypeOf('string');
  });
});
