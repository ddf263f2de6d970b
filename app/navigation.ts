import { BadgeIcon, ChatIcon, DVEIcon, SettingsIcon, VaultIcon } from '../shell/icons';
import { paths } from '../shell/paths';

export interface NavEntry {
  to: string;
  label: string;
  icon: typeof VaultIcon;
  badge: boolean;
  isActive: (path: string) => boolean;
}

export const navEntries: readonly NavEntry[] = [
  { to: paths.dves, label: 'DVEs', icon: DVEIcon, badge: false, isActive: (path) => path.startsWith(paths.dves) },
  { to: paths.vault, label: 'Vault', icon: VaultIcon, badge: false, isActive: (path) => path === paths.vault },
  { to: paths.badges, label: 'Badges', icon: BadgeIcon, badge: false, isActive: (path) => path === paths.badges },
  { to: paths.cognitive, label: 'Chat', icon: ChatIcon, badge: true, isActive: (path) => path === paths.cognitive },
  {
    to: paths.settings,
    label: 'Settings',
    icon: SettingsIcon,
    badge: false,
    isActive: (path) => path === paths.settings,
  },
];

export const homePath = paths.dves;

/** The raw (still encoded) segment after "/dves/", or null where no DVE pill is shown. */
export function dvePillSegment(path: string): string | null {
  const match = /^\/dves\/([^/]+)/.exec(path);
  return match?.[1] ?? null;
}

/**
 * Whether the app has an entry of its own behind the current one. The session history's length also
 * counts entries ahead (after going back) and pages before the app, so the router's own index in the
 * entry's state decides: 0, or none, is the app's first entry.
 */
export function hasHistoryToGoBack(): boolean {
  const state: unknown = window.history.state;
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' && index > 0;
}
