/*
 * Checks the pure helpers behind the selection screens on plain in-memory values, with no store or
 * server. Route order and the reading of a routes answer are compared as whole results, while each
 * search case goes through searchByName, whose one call returns both the cleaned text and the
 * matches.
 */
import type { Route } from '../data';
import { orderRoutes, searchByName, toRoutes } from './selection';

const day = (Id: number) => ({
  Id,
  Name: `Day ${Id}`,
  RouteId: 1,
  ScheduleDateOnly: '2026-03-05',
  CanBeServiced: true,
});
/**
 * Ids can repeat here (alpha and Gamma both get 5), so compare results by name.
 */
const route = (Name: string, schedules: number): Route => ({
  Id: Name.length,
  Name,
  Schedules: Array.from({ length: schedules }, (_, i) => day(i + 1)),
});

describe('the route list', () => {
  it('lists routes that can be chosen first, each group by upper-cased name', () => {
    const ordered = orderRoutes([
      route('Beta', 2),
      route('alpha', 0),
      route('Gamma', 1),
      route('beta2', 0),
    ]);
    expect(ordered.map(r => r.Name)).toEqual([
      'Beta',
      'Gamma',
      'alpha',
      'beta2',
    ]);
  });

  it('reads a routes answer at the edge: missing fields null, junk dropped', () => {
    expect(
      toRoutes([
        { Id: 31, Name: 'Downtown', Schedules: [{ Id: '812', Name: 'Mon' }] },
        'junk',
        { Name: 'No schedules' },
      ]),
    ).toEqual([
      {
        Id: 31,
        Name: 'Downtown',
        Schedules: [
          {
            Id: 812,
            Name: 'Mon',
            RouteId: null,
            ScheduleDateOnly: null,
            CanBeServiced: null,
          },
        ],
      },
      { Id: null, Name: 'No schedules', Schedules: [] },
    ]);
    expect(toRoutes({ message: 'not a list' })).toEqual([]);
  });
});

describe('a search by name', () => {
  const names = ['Cab', 'Abc', 'Zed'].map(Name => ({ Name }));

  // Matches sort by position: 'ab' is at 0 in Abc and 1 in Cab. An emoji alone cleans to empty
  // text, which keeps the given order.
  it.each([
    ['ab', ['Abc', 'Cab']],
    ['AB', ['Abc', 'Cab']],
    ['a😀b', ['Abc', 'Cab']],
    ['x', []],
    ['', ['Cab', 'Abc', 'Zed']],
    ['😀', ['Cab', 'Abc', 'Zed']],
  ])('%p finds %p', (typed, found) => {
    expect(searchByName(names, typed).shown.map(n => n.Name)).toEqual(found);
  });

  it('keeps the text in effect without its emoji', () => {
    expect(searchByName(names, 'ab😀').value).toBe('ab');
  });
});
