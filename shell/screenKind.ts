import { matchRoutes } from 'react-router';
import { routeScreens, type ScreenName } from './routeScreens';

const table = routeScreens.map(({ path, screen }) => ({ path, screen }));

/** The screen the route table draws at `pathname` (ranked as the router ranks), or null off the table. */
export function screenAt(pathname: string): ScreenName | null {
  return matchRoutes(table, pathname)?.[0]?.route.screen ?? null;
}
