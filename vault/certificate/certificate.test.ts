// @vitest-environment node
import { capitalise, certificateStatusStyle, daysLeft, isExpiringSoon } from './certificate';
import { PendingIcon, ValidIcon, WarningIcon } from '../vaultIcons';

const now = Date.parse('2027-01-01T00:00:00.000Z');
const hour = 3_600_000;
const after = (ms: number) => new Date(now + ms).toISOString();

describe('days left and expiring soon', () => {
  it.each([
    ['7 days', 7 * 24 * hour, 7, false],
    ['6 days and 1 hour', (6 * 24 + 1) * hour, 7, false],
    ['48 hours and 1 second', 48 * hour + 1000, 3, false],
    ['48 hours', 48 * hour, 2, true],
    ['47 hours', 47 * hour, 2, true],
    ['1 hour', hour, 1, true],
    ['exactly now', 0, 0, true],
    ['12 hours past', -12 * hour, 0, true],
    ['3 days past', -3 * 24 * hour, -3, true],
  ])('%s left: %d days, expiring soon %s', (_label, ms, days, soon) => {
    const left = daysLeft(after(ms), now);
    expect(left).toBe(days);
    expect(Object.is(left, -0)).toBe(false);
    expect(isExpiringSoon(left)).toBe(soon);
  });
});

describe('certificate status styles', () => {
  it.each([
    ['valid', 'green', ValidIcon],
    ['expired', 'red', WarningIcon],
    ['revoked', 'red', WarningIcon],
    ['pending', 'yellow', PendingIcon],
    ['suspended', 'yellow', PendingIcon],
    ['Valid', 'yellow', PendingIcon],
    ['constructor', 'yellow', PendingIcon],
    ['', 'yellow', PendingIcon],
  ])('%j is %s', (status, tone, icon) => {
    const style = certificateStatusStyle(status);
    expect(style.tone).toBe(tone);
    expect(style.icon).toBe(icon);
  });

  it.each([
    ['valid', 'Valid'],
    ['revoked', 'Revoked'],
    ['', ''],
  ])('%j is shown as %j', (status, shown) => {
    expect(capitalise(status)).toBe(shown);
  });
});
