// Every route path of the app; screens reach one another only through these.
export const paths = {
  start: '/',
  onboarding: '/onboarding',
  dves: '/dves',
  newDve: '/dves/new',
  dve: '/dves/:dveId',
  dveAgent: '/dves/:dveId/agent',
  vault: '/vault',
  cognitive: '/cognitive',
  workflows: '/workflows',
  scanner: '/scanner',
  badges: '/badges',
  udc: '/udc',
  settings: '/settings',
} as const;

export function dvePath(dveId: string): string {
  return `${paths.dves}/${encodeURIComponent(dveId)}`;
}

export function dveAgentPath(dveId: string): string {
  return `${dvePath(dveId)}/agent`;
}
