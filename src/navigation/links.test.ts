import { getStateFromPath } from '@react-navigation/native';

import { WeekData } from '../constants/WeekData';
import { dayLink, linking, TASKS_LINK } from './links';

/** The routes a link opens, outermost first. */
function routesOf(link: string): string[] {
  const prefix = linking.prefixes.find((p) => link.startsWith(p));
  if (prefix === undefined) return [];
  const names: string[] = [];
  type State = { routes: { name: string; state?: State }[] };
  let state = getStateFromPath(link.slice(prefix.length), linking.config) as State | undefined;
  while (state !== undefined) {
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

describe('widget links', () => {
  it.each(WeekData.map(({ name }) => name))('open Home on the %s tab', (weekday) => {
    expect(routesOf(dayLink(weekday))).toEqual(['Home', 'Home', weekday]);
  });

  it('open the Tasks tab', () => {
    expect(routesOf(TASKS_LINK)).toEqual(['Home', 'Tasks']);
  });

  it.each(['kestrun://day/Someday', 'kestrun://settings'])(
    'leave %s to open the app where it starts',
    (link) => {
      expect(routesOf(link)).toEqual([]);
    },
  );
});
