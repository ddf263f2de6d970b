import { matchRoutes } from 'react-router';
import { routeScreens, type ScreenName } from './routeScreens';

const table = routeScreens.map(({ path, screen }) => ({ path, screen }));

// The frame asks on every drawing; matching ranks the whole table each time, so the last answer is kept.
let last: { pathname: string; screen: ScreenName | null } | null = null;

/** The screen the route table draws at `pathname` (ranked as the router ranks), or null off the table. */
export function screenAt(pathname: string): ScreenName | null {
  if (last?.pathname !== pathname) last = { pathname, screen: matchRoutes(table, pathname)?.[0]?.route.screen ?? null };
  return last.screen;
}
