// @vitest-environment node
import {
  chooseReply,
  createConsoleMessage,
  formatBadgeValidation,
  formatFleetStatus,
  formatNetworkHealth,
  formatPolicyAttachment,
  pickCannedReply,
} from './engine';

/**
 * Written out in full so that a change in padding fails too. Online names are padded to 16
 * characters before the space and bar: "Hermes-Alpha" (12) gets four, "Poseidon-Theta" (14) two.
 * Offline rows end right after the name, and the closing backtick follows the last row directly,
 * so no line break ends the text.
 */
const fleetReport = `=== DVE FLEET STATUS ===

Online (8):
  dve-001 | Hermes-Alpha     | tasks: 4 | uptime: 14d 6h
  dve-002 | Athena-Beta      | tasks: 2 | uptime: 8d 2h
  dve-003 | Apollo-Gamma     | tasks: 7 | uptime: 22d 11h
  dve-004 | Artemis-Delta    | tasks: 1 | uptime: 3d 19h
  dve-005 | Ares-Epsilon     | tasks: 5 | uptime: 11d 5h
  dve-006 | Zeus-Zeta        | tasks: 3 | uptime: 6d 14h
  dve-007 | Hera-Eta         | tasks: 0 | uptime: 1d 22h
  dve-008 | Poseidon-Theta   | tasks: 6 | uptime: 18d 3h

Offline (4):
  dve-009 | Hades-Iota
  dve-010 | Demeter-Kappa
  dve-011 | Hestia-Lambda
  dve-012 | Dionysus-Mu`;

/**
 * Labels are padded to 18 characters after the indent. "DVE Nodes Online:" has 17 and so keeps a
 * single space, which is no column gap to splitTextBlocks; the line is still drawn in the table
 * because the rows above it have wider gaps.
 */
const healthReport = `=== NETWORK HEALTH ===

  CPU Usage:        23%
  Memory Usage:     41%
  Avg Latency:      12ms
  Oracle Sync:      synced
  Uptime:           47d 8h 12m
  DVE Nodes Online: 8/12

All systems nominal. No anomalies detected.`;

const validation = (badge: string) => `✓ Validation task queued for badge "${badge}".

Running static analysis...
Checking dependency integrity...
Simulating execution environment...

Estimated completion: 30-45 seconds. You will be notified when results are ready.`;

/**
 * The DVE name stands in the first and the last line, so both places have to be filled from the
 * same argument.
 */
const attachment = (policy: string, dve: string) => `Policy ${policy} is being attached to DVE "${dve}".

→ Verifying policy signature...
→ Validating DVE capabilities...
→ Applying policy constraints...

Attachment successful. Policy is now active on ${dve}.`;

describe('report texts', () => {
  it.each([
    ['fleet', formatFleetStatus(), fleetReport],
    ['health', formatNetworkHealth(), healthReport],
    ['badge validation', formatBadgeValidation('kyc-basic'), validation('kyc-basic')],
    ['policy attachment', formatPolicyAttachment('pol-7', 'alpha'), attachment('pol-7', 'alpha')],
  ])('the %s report is exact, without a closing line break', (_name, actual, expected) => {
    // toBe compares the whole text, blanks included; the check below it states the rule about the
    // ending by itself, so it also holds if an expected text is edited.
    expect(actual).toBe(expected);
    expect(actual.endsWith('\n')).toBe(false);
  });
});

describe('reply rules', () => {
  beforeEach(() => {
    // A fixed 0 makes the canned choice the first text, so a line that falls through the rules has
    // a predictable answer.
    vi.spyOn(Math, 'random').mockReturnValue(0);
  });

  // Lines that match two rules fix the order: fleet before health, validation before attachment.
  // Names are found in the lower-cased line, so "POL-42" comes back as pol-42, whereas the default
  // POL-0000 is used as it stands and keeps its capitals. A name must follow its keyword after
  // blanks, which is why "badges" and "dve-alpha" give the defaults.
  it.each([
    ['fleet wins over health', 'Show fleet health', fleetReport],
    ['"dve status" is a fleet request', 'DVE STATUS please', fleetReport],
    ['health alone', 'network health?', healthReport],
    [
      'a quoted upper-case badge name is lower-cased, quotes dropped',
      'Validate badge "KYC-Basic"',
      validation('kyc-basic'),
    ],
    ['an apostrophe quote is dropped too', "run validation on badge 'Zk_Proof'", validation('zk_proof')],
    ['several blanks after badge', 'validate badge    core-1', validation('core-1')],
    ['"badges" is no name', 'validate all badges now', validation('unknown-badge')],
    ['no badge word at all', 'start validation', validation('unknown-badge')],
    ['two quotes are more than one', 'validate badge ""x""', validation('unknown-badge')],
    ['validation wins over attach policy', 'validate badge b1 then attach policy p1 to dve d1', validation('b1')],
    ['both names in lower case', 'Attach Policy POL-42 to DVE Hermes-Alpha', attachment('pol-42', 'hermes-alpha')],
    [
      '"policy attach" takes the word behind the first policy',
      'policy attach strict-mode',
      attachment('attach', 'unknown-dve'),
    ],
    ['dve joined by a hyphen is no DVE name', 'attach policy p9 on dve-alpha', attachment('p9', 'unknown-dve')],
    ['no names keep the defaults as quoted', 'attach policy', attachment('POL-0000', 'unknown-dve')],
  ])('%s', (_reason, line, reply) => {
    expect(chooseReply(line)).toBe(reply);
  });

  it('"status" without the other words gets a canned reply quoting the line as typed', () => {
    // The rules ignore case, but the canned text must quote the line with its capitals, so the
    // lower-cased copy may serve for matching only.
    expect(chooseReply('Show Status')).toBe(
      'Acknowledged. Processing your request: "Show Status". The Cognitive Engine will analyze this through the TIDE loop and respond shortly.',
    );
  });
});

describe('pickCannedReply', () => {
  // There are four texts, so 0.25 and 0.5 are the first values of the second and third quarters,
  // and 0.9999 × 4 = 3.9996 still lies in the fourth. That last text does not quote the line.
  it.each([
    [
      0,
      'Acknowledged. Processing your request: "Hi There". The Cognitive Engine will analyze this through the TIDE loop and respond shortly.',
    ],
    [
      0.25,
      'Cognitive Engine received: "Hi There". Oracle is consulting available data streams for an optimal response path.',
    ],
    [0.5, 'Input registered by the Cognitive Engine. Running pattern analysis on "Hi There" through the DVE fleet.'],
    [
      0.9999,
      'The Cognitive Engine is processing your command. Current network load is nominal — expected response within standard latency bounds.',
    ],
  ])('random %s picks its quarter', (random, reply) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(pickCannedReply('Hi There')).toBe(reply);
  });
});

describe('createConsoleMessage', () => {
  it('ids carry the clock and a page-wide counter; extra fields go on the message', () => {
    // With the clock stopped both messages get the same millisecond, so the counter alone keeps
    // their ids apart.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T06:00:00.123Z'));
    const first = createConsoleMessage('system', 'hello');
    const second = createConsoleMessage('agent', 'reply', { dveID: 'ce-peldo-1' });
    // Real timers return before the first expectation, so a failing one cannot leave the fake
    // clock to later tests.
    vi.useRealTimers();

    // If the id has another shape, the empty array leaves clock and count undefined and the next
    // expectation fails, instead of the destructuring throwing on null.
    const [, clock, count] = /^ce-msg-(\d+)-(\d+)$/.exec(first.id) ?? [];
    expect(clock).toBe(String(Date.parse('2027-01-01T06:00:00.123Z')));
    // The count is compared with the first message's and not with a fixed number, as the counter
    // is shared and its value depends on the messages made before.
    expect(second.id).toBe(`ce-msg-${clock}-${Number(count) + 1}`);
    // The whole object is compared, so a dveID with a value on a message made without extra fields
    // would fail here.
    expect(first).toEqual({ id: first.id, role: 'system', content: 'hello', timestamp: '2027-01-01T06:00:00.123Z' });
    expect(second).toMatchObject({ role: 'agent', content: 'reply', dveID: 'ce-peldo-1' });
  });
});
