import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

export const baseURL = (): string => inject('baseURL');

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * One browser for a file's journeys: launched before the first, closed after the last. The getter
 * hands it to tests and hooks; `args` is read at launch, so files it names are made only then.
 */
export function browserForFile(args: () => string[] = () => []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(args());
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched in beforeAll; reach it from a test or hook.');
    return browser;
  };
}

/** A fresh context bound to the test server; requests to any other host (web fonts) are refused. */
export async function newContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: baseURL(), locale: 'en-US', ...options });
  const origin = new URL(baseURL()).origin;
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  return context;
}

export async function newPage(browser: Browser, options?: Parameters<Browser['newContext']>[0]): Promise<Page> {
  const context = await newContext(browser, options);
  return context.newPage();
}

/** Collects everything the page logs, for checks that no secret reaches the console. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/**
 * Opens a path as a cold start: a session history of one entry, as when the app is launched.
 * (A plain goto keeps the new tab's blank page as a first entry.)
 */
export async function openCold(
  browser: Browser,
  path: string,
  options?: Parameters<Browser['newContext']>[0],
): Promise<Page> {
  const page = await newPage(browser, options);
  const target = new URL(path, baseURL()).href;
  await Promise.all([page.waitForURL(target), page.evaluate((url) => location.replace(url), target)]);
  return page;
}
