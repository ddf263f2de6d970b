import { describe, expect, it } from 'vitest';
import { dveAgentPath, dvePath, paths } from '../shell/paths';
import { screenAt } from './screenKind';

describe('screenAt', () => {
  it.each([
    [paths.start, 'OnboardingPage'],
    [paths.dves, 'DVEListPage'],
    // A fixed segment wins over a parameter; the DVE's own path is still the fleet screen.
    [paths.newDve, 'CreateDVEPage'],
    [dvePath('DVE-Alpha'), 'DVEListPage'],
    [dveAgentPath('DVE-Alpha'), 'DVEAgentPage'],
    ['/BADGES/', 'BadgesPage'],
    // Off the table: the not-found screen.
    [`${dvePath('a')}/b/c`, 'NotFoundPage'],
    ['/nowhere', 'NotFoundPage'],
  ])('%s draws %s', (path, screen) => {
    expect(screenAt(path)).toBe(screen);
  });
});
