// @vitest-environment node
import { classifyPayload, formatAmount, simulatedApprovalSucceeds, type ScanPayload } from './scanPayload';

type Expected = ScanPayload | { kind: 'other'; succeeds: boolean } | 'invalid';

describe('classifyPayload', () => {
  const cases: [payload: string, expected: Expected, reason: string][] = [
    ['send:abc:12.5', { kind: 'send', address: 'abc', amount: 12.5 }, 'a plain send request'],
    ['send:abc:12.50', { kind: 'send', address: 'abc', amount: 12.5 }, 'trailing zero is only notation'],
    ['send:abc:12abc', { kind: 'send', address: 'abc', amount: 12 }, 'the longest leading number is read'],
    ['send:abc:  7', { kind: 'send', address: 'abc', amount: 7 }, 'leading white space is skipped'],
    ['send:abc:1e3', { kind: 'send', address: 'abc', amount: 1000 }, 'exponent form is a number'],
    ['send:abc:-5', 'invalid', 'a negative amount would take tokens the other way'],
    ['send:abc:0', 'invalid', 'zero is no amount'],
    ['send:abcd:0', 'invalid', 'zero is no amount, however long the text'],
    ['send:abc:-0', 'invalid', 'negative zero is zero too'],
    ['send:abc:Infinity', 'invalid', 'no real amount'],
    ['send: :5', 'invalid', 'an address of blanks'],
    ['send::5', 'invalid', 'empty address'],
    ['send:abc:x', 'invalid', 'the amount does not begin with a number'],
    ['send:abc:', 'invalid', 'empty amount'],
    ['send:a:b:5', 'invalid', 'four parts'],
    ['send:abc', 'invalid', 'two parts'],
    ['SEND:abc:5', { kind: 'other', succeeds: false }, 'the send prefix is case-sensitive'],
    ['session-1', { kind: 'other', succeeds: true }, 'short, but contains "session-"'],
    ['Session-1', { kind: 'other', succeeds: false }, 'the substring test is case-sensitive'],
    ['hello', { kind: 'other', succeeds: false }, 'short and without "session-"'],
    ['hello world', { kind: 'other', succeeds: true }, 'longer than 10 characters'],
    ['PELDO://AUTH?TOKEN=abc', { kind: 'other', succeeds: true }, 'the approval prefix in capitals is no approval'],
    ['peldo://auth?token=', { kind: 'approval', token: '' }, 'the bare prefix still approves, with an empty token'],
    ['peldo://auth?token=abc&x=1', { kind: 'approval', token: 'abc&x=1' }, 'the token keeps what follows it'],
    ['peldo://auth?token=%20a b ', { kind: 'approval', token: '%20a b ' }, 'the token is neither decoded nor trimmed'],
    [' peldo://auth?token=abc', { kind: 'other', succeeds: true }, 'untrimmed browser text keeps its leading space'],
  ];

  it.each(cases)('%s: %j (%s)', (payload, expected) => {
    const result = classifyPayload(payload);
    if (expected === 'invalid') {
      expect(result).toEqual({ kind: 'invalid_send', text: payload });
    } else if ('succeeds' in expected) {
      expect(result).toEqual({ kind: 'other', text: payload });
      expect(simulatedApprovalSucceeds(payload)).toBe(expected.succeeds);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it('counts length in UTF-16 code units', () => {
    // Five emoji are ten code units: not longer than 10.
    expect(simulatedApprovalSucceeds('😀'.repeat(5))).toBe(false);
    expect(simulatedApprovalSucceeds('😀'.repeat(5) + 'a')).toBe(true);
  });
});

describe('formatAmount', () => {
  it.each([
    [12.5, '12.5'],
    [-5, '-5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [1e20, '100000000000000000000'],
    [1e21, '1e+21'],
  ])('%d reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
