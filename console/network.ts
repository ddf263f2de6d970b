export type DVEStatus = 'online' | 'degraded' | 'offline';

/** A badge shown on a DVE; colours outside the known set are drawn in slate grey. */
export interface BadgeLabel {
  label: string;
  color: string;
}
