/*
 * Opens unknown addresses directly on a phone-sized page and checks that the app's frame with its
 * five links still surrounds the error, and that the offered link leads back to the fleet.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, openCold } from './browser';
import { dvePath, paths } from '../shell/paths';

const browser = browserForFile();

describe('a path the app does not know', () => {
  // The second address begins like a real DVE page, so extra segments after a known path must be
  // refused too.
  it.each(['/nowhere', `${dvePath('DVE-Alpha')}/logs/today`])(
    'on %s draws a not-found screen in the frame, with a way to the fleet',
    async (path) => {
      const page = await openCold(browser(), path, { viewport: { width: 390, height: 844 } });
      const main = page.getByRole('main');
      await main.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor({ timeout: 15_000 });
      expect(await page.getByRole('navigation').getByRole('link').count()).toBe(5);
      await main.getByRole('link', { name: 'Go to My DVEs' }).click();
      await page.getByRole('heading', { name: 'My DVEs' }).waitFor();
      expect(new URL(page.url()).pathname).toBe(paths.dves);
      await page.context().close();
    },
  );
});
