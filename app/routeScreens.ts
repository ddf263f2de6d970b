// The build (vite.config.ts) reads this module too, so it names its imports as files.
import { paths } from '../shell/paths.ts';
import { vaultStorageKey } from '../vault/session/session.ts';

/**
 * The route table's rows: each path and the screen it draws, named as its module exports it. The
 * route table draws from these rows, and the build reads them to have the start page fetch the code
 * of the screen it opens on (so they hold no component, only names).
 */
export const routeScreens = [
  { path: paths.start, screen: 'OnboardingPage' },
  { path: paths.onboarding, screen: 'OnboardingPage' },
  { path: paths.dves, screen: 'DVEListPage' },
  { path: paths.newDve, screen: 'CreateDVEPage' },
  { path: paths.dve, screen: 'DVEListPage' },
  { path: paths.dveAgent, screen: 'DVEAgentPage' },
  { path: paths.vault, screen: 'VaultPage' },
  { path: paths.cognitive, screen: 'CognitiveEnginePage' },
  { path: paths.workflows, screen: 'WorkflowsPage' },
  { path: paths.scanner, screen: 'ScannerPage' },
  { path: paths.badges, screen: 'BadgesPage' },
  { path: paths.udc, screen: 'UDCPage' },
  { path: paths.settings, screen: 'SettingsPage' },
  // Last: any path the rows above do not match.
  { path: '*', screen: 'NotFoundPage' },
] as const;

export type ScreenName = (typeof routeScreens)[number]['screen'];

/** Screens drawn without the frame (header and navigation). */
export const framelessScreens: ReadonlySet<ScreenName> = new Set(['OnboardingPage']);

/** The frame's module, named as it exports the frame: one frame is kept across the framed screens. */
const frameModule = 'Layout';

/**
 * Per route, the modules it draws at once (the frame where it has one, then its screen), for the
 * build: the start page fetches them all, as the screens no longer bring the frame with them.
 */
export const routeModules = routeScreens.map(({ path, screen }) => ({
  path,
  modules: framelessScreens.has(screen) ? [screen] : [frameModule, screen],
}));

/**
 * The one route whose first screen depends on stored state: "/vault" is drawn locked when a vault is
 * stored and opens onboarding when none is. On the web the start page asks local storage under this
 * key (for the entry's presence only) before anything is drawn.
 */
export const vaultStart = { path: paths.vault, storageKey: vaultStorageKey, absentPath: paths.onboarding } as const;
