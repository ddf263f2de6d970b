import { PendingIcon, ValidIcon, WarningIcon, type IconComponent } from '../../shell/icons';

const dayMs = 86_400_000;

/** Whole days until expiry, rounded up; zero or negative once the date has passed. */
export function daysLeft(expiresAt: string, now: number = Date.now()): number {
  const days = Math.ceil((Date.parse(expiresAt) - now) / dayMs);
  return days === 0 ? 0 : days; // never -0
}

/** At most 48 hours left, or already past: the time alone decides, not the status. */
export const isExpiringSoon = (days: number): boolean => days <= 2;

export interface CertificateStatusStyle {
  tone: 'green' | 'red' | 'yellow';
  icon: IconComponent;
}

const green: CertificateStatusStyle = { tone: 'green', icon: ValidIcon };
const red: CertificateStatusStyle = { tone: 'red', icon: WarningIcon };
const yellow: CertificateStatusStyle = { tone: 'yellow', icon: PendingIcon };

const statusStyles: Partial<Record<string, CertificateStatusStyle>> = {
  valid: green,
  expired: red,
  revoked: red,
  pending: yellow,
};

// Own keys only, so a status such as "constructor" cannot pick up an inherited member.
export const certificateStatusStyle = (status: string): CertificateStatusStyle =>
  (Object.hasOwn(statusStyles, status) ? statusStyles[status] : undefined) ?? yellow;

export const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
