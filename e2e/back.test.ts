import { describe, expect, it } from 'vitest';
import { browserForFile, openCold } from './browser';
import { paths } from '../shell/paths';

const browser = browserForFile();

describe('header back button', () => {
  it('from a cold start, every press leads somewhere else, also once entries lie ahead', async () => {
    const page = await openCold(browser(), paths.badges);
    const path = () => new URL(page.url()).pathname;
    await page.getByRole('link', { name: 'Chat' }).click();
    await expect.poll(path).toBe(paths.cognitive);

    const visited: string[] = [];
    for (let press = 0; press < 5; press += 1) {
      const before = path();
      await page.getByRole('button', { name: 'Go back' }).click();
      // A press that does nothing leaves the path as it was.
      await expect.poll(path).not.toBe(before);
      visited.push(path());
    }
    // Back to the first screen; from there, with nothing of the app behind it, home.
    expect(visited).toEqual([paths.badges, paths.dves, paths.badges, paths.dves, paths.badges]);
    await page.context().close();
  });
});
