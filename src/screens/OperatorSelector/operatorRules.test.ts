/*
 * Checks which of three destinations a list of routes leads to, judged by how many routes there
 * are and how many schedules the only one has.
 */
import type { Route } from '../../data';
import { conditionalRedirect } from './operatorRules';

/**
 * Schedule ids derive from the route: route 4 numbers its schedules 40, 41 and so on.
 */
const route = (Id: number, schedules: number): Route => ({
  Id,
  Name: `R${Id}`,
  Schedules: Array.from({ length: schedules }, (_, i) => ({
    Id: Id * 10 + i,
    Name: 'Day',
    RouteId: Id,
    ScheduleDateOnly: '2026-03-05',
    CanBeServiced: true,
  })),
});

describe('where a routes answer leads', () => {
  // Zero is treated like many at both levels; only exactly one route with exactly one schedule
  // skips the lists.
  it.each<[string, Route[], string]>([
    ['three routes', [route(1, 1), route(2, 2), route(3, 0)], 'routeList'],
    ['no route', [], 'routeList'],
    ['one route with two schedules', [route(1, 2)], 'scheduleList'],
    ['one route without schedules', [route(1, 0)], 'scheduleList'],
    ['one route with one schedule', [route(1, 1)], 'download'],
  ])('%s: %s', (_case, routes, kind) => {
    expect(conditionalRedirect(routes).kind).toBe(kind);
  });

  it('downloads the single schedule of the single route', () => {
    expect(conditionalRedirect([route(4, 1)])).toMatchObject({
      kind: 'download',
      route: { Id: 4 },
      schedule: { Id: 40 },
    });
  });
});
