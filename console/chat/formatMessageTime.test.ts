// @vitest-environment node
import { formatMessageTime } from './formatMessageTime';

/**
 * The date is built from local parts and then written as UTC, so the formatter, which shows local
 * time, gives the same hour and minute back whatever zone the tests run in. The extra 30.25
 * seconds must be cut, not rounded: 23:59:30.250 stays 23:59.
 */
const localIso = (hours: number, minutes: number) => new Date(2027, 0, 1, hours, minutes, 30, 250).toISOString();

describe('formatMessageTime', () => {
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a word', 'not a date'],
    ['an impossible date', '2027-13-45T99:99:99.000Z'],
    ['a missing value', undefined],
    ['null, which Date would read as the epoch', null],
  ])('%s shows --:--', (_reason, timestamp) => {
    expect(formatMessageTime(timestamp)).toBe('--:--');
  });

  it.each([
    ['just after midnight is 00, never 24', 0, 5, /^00\D05$/],
    ['morning hours keep a leading zero', 7, 9, /^07\D09$/],
    ['afternoon is on a 24-hour clock', 15, 42, /^15\D42$/],
    ['last minute of the day', 23, 59, /^23\D59$/],
  ])('%s', (_reason, hours, minutes, shape) => {
    // The \D in the shapes leaves the separator to the runner's locale.
    expect(formatMessageTime(localIso(hours, minutes))).toMatch(shape);
  });
});
