/*
 * Starts one server for the built app before the tests, provides its address and the Chromium path
 * to them, and returns the teardown that closes it; a missing build directory or browser stops the
 * run first.
 */
import type { TestProject } from 'vitest/node';
import { findChromium } from '../scripts/chromium.mjs';
import { startTestServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = process.env.PELDO_E2E_DIST;
  const chromiumPath = findChromium();
  if (!dist || !chromiumPath) throw new Error('Run the browser journeys through `npm run test:e2e`.');
  const { server, url } = await startTestServer(dist);
  project.provide('baseURL', url);
  project.provide('chromiumPath', chromiumPath);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
