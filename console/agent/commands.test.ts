// @vitest-environment node
import type { ChatMessage } from '../chat/types';
import {
  agentGreeting,
  createAgentMessage,
  createUserMessage,
  handleAgentCommand,
  loadBar,
  nextErrorId,
  nextTaskId,
} from './commands';
import {
  agentDVEProfiles,
  agentProfileFor,
  fallbackDVEProfile,
  supervisorName,
  type AgentDVEProfile,
} from './profiles';

/**
 * Profiles are keyed by lower-cased display name. The assertion only drops the undefined from the
 * record's type, so renaming one of these DVEs in the fleet data would leave the constant
 * undefined and break the tests that use it.
 */
const alpha = agentDVEProfiles['dve-alpha']!;
const beta = agentDVEProfiles['dve-beta']!;
const gamma = agentDVEProfiles['dve-gamma']!;
/**
 * Rebuilt here because the module keeps its own rule line private; both must stay 28 characters
 * for the exact replies to match.
 */
const rule = '━'.repeat(28);

/**
 * Reads the counter out of an id, so "TASK-0007-8" gives 7. Zero to six hex digits are accepted
 * because a short random fraction yields fewer, and a fraction of 0 yields none. An id of another
 * shape, or undefined, gives NaN.
 */
const taskNumber = (id: string | undefined) => Number(/^TASK-(\d{4,})-[0-9A-F]{0,6}$/.exec(id ?? '')?.[1]);
/**
 * Ids come back in the order they appear in the text. matchAll throws on a pattern without the g
 * flag, so the flag has to stay.
 */
const taskIdsIn = (content: string) => [...content.matchAll(/TASK-\d{4,}-[0-9A-F]*/g)].map((m) => m[0]);
/**
 * Keeps role and text and drops the id and timestamp, which differ from run to run, so whole
 * replies can be compared with toEqual.
 */
const contents = (messages: ChatMessage[]) => messages.map((m) => [m.role, m.content]);

describe('profiles', () => {
  // Letter case is ignored, but the fleet identifier DVE-ALPHA-7X is no key and falls back. The
  // "constructor" row guards the own-property check: a plain lookup would find the member every
  // object inherits.
  it.each([
    ['DVE-Alpha', alpha],
    ['dve-beta', beta],
    ['DVE-GAMMA', gamma],
    ['DVE-ALPHA-7X', fallbackDVEProfile],
    ['', fallbackDVEProfile],
    [undefined, fallbackDVEProfile],
    ['constructor', fallbackDVEProfile],
  ])('route %s picks its profile', (route, profile) => {
    // toBe compares identity, so the lookup has to hand out the stored profile itself and not a
    // copy.
    expect(agentProfileFor(route)).toBe(profile);
  });

  it('the supervisor of the first profile is PELDOAGENT-DVE-Alpha', () => {
    expect(supervisorName(alpha)).toBe('PELDOAGENT-DVE-Alpha');
  });

  // SGX_2.0 comes out as "SGX 2.0": only underscores are replaced, and the dot stays.
  it('the greeting lists the capabilities with spaces for underscores', () => {
    expect(agentGreeting(alpha)).toBe(
      [
        "I'm PELDOAGENT-DVE-Alpha, supervising DVE-Alpha.",
        '',
        rule,
        'Current tasks: 3 pending, 147 completed',
        rule,
        '',
        'Capabilities:',
        '  • ATTESTED EXECUTION',
        '  • SGX 2.0',
        '  • LOW LATENCY',
        '  • SECURE ENCLAVE',
        '',
        'How can I assist you today?',
      ].join('\n'),
    );
  });
});

describe('ids and message factories', () => {
  it('task ids count up page-wide, zero-filled to four digits, with six upper-case hex digits', () => {
    // 0.6789 has a long hexadecimal expansion, so ids reach their full length here. A fraction
    // such as 0.5 would give a single digit.
    vi.spyOn(Math, 'random').mockReturnValue(0.6789);
    const first = nextTaskId();
    const second = nextTaskId();
    expect(first).toMatch(/^TASK-\d{4}-[0-9A-F]{6}$/);
    // Compared with the previous id and not with a fixed number, because the counter lives in the
    // module and earlier calls in this run have already moved it.
    expect(taskNumber(second)).toBe(taskNumber(first) + 1);
    expect(nextErrorId()).toMatch(/^ERR-[0-9A-F]{8}$/);
  });

  it('messages carry msg-<clock>-<six base-36 characters>, an ISO time and an optional task id', () => {
    vi.useFakeTimers();
    // With the clock held, the number inside the id and the ISO timestamp can both be checked
    // exactly.
    vi.setSystemTime(new Date('2027-01-01T06:00:00.500Z'));
    const plain = createAgentMessage('hi');
    const tagged = createAgentMessage('hi', 'TASK-0001-ABCDEF');
    const user = createUserMessage('yo');
    // Real timers return before the assertions, so a failed expectation cannot leave the fake
    // clock running for later tests.
    vi.useRealTimers();
    expect(plain.id).toMatch(new RegExp(`^msg-${Date.parse('2027-01-01T06:00:00.500Z')}-[0-9a-z]{1,6}$`));
    // The key itself must be absent; a taskID present with the value undefined would fail here.
    expect(plain).not.toHaveProperty('taskID');
    expect(plain.timestamp).toBe('2027-01-01T06:00:00.500Z');
    expect(tagged.taskID).toBe('TASK-0001-ABCDEF');
    expect(user.role).toBe('user');
  });
});

describe('loadBar', () => {
  // 45 and 44 sit on either side of the rounding step: 4.5 + 0.5 floors to 5 cells, 4.4 + 0.5
  // floors to 4. 130 and -20 check that the bar is held at ten and at no cells.
  it.each([
    [34, '███░░░░░░░'],
    [52, '█████░░░░░'],
    [12, '█░░░░░░░░░'],
    [78, '████████░░'],
    [56, '██████░░░░'],
    [44, '████░░░░░░'],
    [0, '░░░░░░░░░░'],
    [45, '█████░░░░░'],
    [100, '██████████'],
    [130, '██████████'],
    [-20, '░░░░░░░░░░'],
  ])('%i%% gives %s', (percent, bar) => {
    expect(loadBar(percent)).toBe(bar);
  });
});

describe('handleAgentCommand: badge runs', () => {
  beforeEach(() => {
    // 0.5 is 0.8 in base 16, so task ids here end in the single digit 8, and the ETA becomes 5 +
    // floor(0.5 * 30) = 20 seconds.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });

  it('"run badge" alone queues generic-badge with the exact reply', () => {
    // The system line comes first and the agent's reply second; the destructuring relies on that
    // order.
    const [system, agent] = handleAgentCommand('run badge', alpha);
    expect(system?.role).toBe('system');
    expect(system?.content).toBe('Task queued — supervisor PELDOAGENT-DVE-Alpha dispatched');
    // The id is read back from the message and then expected inside the text, which ties the two
    // together without fixing the counter's value.
    const taskId = agent?.taskID ?? '';
    expect(taskId).toMatch(/^TASK-\d{4}-8$/);
    expect(agent?.content).toBe(
      [
        'Task queued successfully.',
        '',
        rule,
        `Task ID:  ${taskId}`,
        'Badge:    generic-badge',
        'DVE:      DVE-Alpha',
        'ETA:      ~20s',
        rule,
        '',
        'The badge "generic-badge" has been dispatched to DVE-Alpha (SGX). Estimated completion in 20 seconds. You can check task status with "pending tasks".',
      ].join('\n'),
    );
  });

  // Rules match on a lower-cased copy while the name is cut from the text as typed. "badge kyc
  // should run" does not contain "run badge", so nothing is removed and the whole line becomes the
  // name. "running" counts as "run" because words are matched as substrings.
  it.each([
    ['upper-case RUN BADGE keeps the name as typed', 'RUN BADGE Zk-Proof-V2', 'Zk-Proof-V2'],
    ['badge first and run later names the badge after the whole line', 'badge kyc should run', 'badge kyc should run'],
    ['a badges request holding "running" queues a run', 'show badges running now', 'show badges running now'],
    ['only the first "run badge" is taken out', 'run badge run badge x', 'run badge x'],
  ])('%s', (_reason, line, badge) => {
    const replies = handleAgentCommand(line, alpha);
    expect(replies).toHaveLength(2);
    // The trailing newline pins the end of the name, so extra text after it would fail the match.
    expect(replies[1]?.content).toContain(`Badge:    ${badge}\n`);
  });

  // The two ends of the random range: 5 + floor(0) = 5, and 5 + floor(29.997) = 34.
  it('the ETA runs from 5 to 34 seconds', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(handleAgentCommand('run badge a', beta)[1]?.content).toContain('ETA:      ~5s');
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(handleAgentCommand('run badge a', beta)[1]?.content).toContain('ETA:      ~34s');
  });
});

describe('handleAgentCommand: pending tasks', () => {
  it('DVE-Alpha lists its three tasks with the exact layout', () => {
    const [reply, extra] = handleAgentCommand('pending tasks', alpha);
    // A listing is a single agent message, with no system line before it and no task id of its
    // own.
    expect(extra).toBeUndefined();
    expect(reply?.taskID).toBeUndefined();
    const ids = taskIdsIn(reply?.content ?? '');
    expect(reply?.content).toBe(
      [
        'Pending tasks on DVE-Alpha (3 total):',
        '',
        `  1. ${ids[0]}`,
        '     Badge:  data-verify',
        '     Status: ● RUNNING',
        '     Age:    2m',
        '',
        `  2. ${ids[1]}`,
        '     Badge:  model-inference',
        '     Status: ○ QUEUED',
        '     Age:    30s',
        '',
        `  3. ${ids[2]}`,
        '     Badge:  attestation-check',
        '     Status: ○ QUEUED',
        '     Age:    15s',
        '',
        'Completed tasks today: 147',
      ].join('\n'),
    );
    // The three ids must be drawn one after another, in the order they are listed.
    expect(ids.map(taskNumber)).toEqual([0, 1, 2].map((i) => taskNumber(ids[0]) + i));
  });

  // Numbers are drawn for all three samples even when fewer are shown. If the listed task is 0010,
  // then 0011 and 0012 are used unseen and the next run gets 0013.
  it('DVE-Beta lists one task but uses three numbers', () => {
    const listed = taskIdsIn(handleAgentCommand('pending', beta)[0]?.content ?? '');
    expect(listed).toHaveLength(1);
    const next = handleAgentCommand('run badge next', beta)[1]?.taskID;
    expect(taskNumber(next)).toBe(taskNumber(listed[0]) + 3);
  });

  // The heading shows the profile's own count, while the list can hold no more than the three
  // samples there are.
  it('DVE-Gamma counts 5 in total and lists three', () => {
    const content = handleAgentCommand('pending', gamma)[0]?.content ?? '';
    expect(content.split('\n')[0]).toBe('Pending tasks on DVE-Gamma (5 total):');
    expect(taskIdsIn(content)).toHaveLength(3);
  });

  // The empty listing returns before any id is drawn, so the numbers taken just before and just
  // after it are neighbours.
  it('the fallback profile has no pending tasks and draws no number', () => {
    const before = taskNumber(nextTaskId());
    expect(contents(handleAgentCommand('pending', fallbackDVEProfile))).toEqual([
      ['agent', 'No pending tasks on DVE-Unknown. All clear.\n\nCompleted tasks today: 0'],
    ]);
    expect(taskNumber(nextTaskId())).toBe(before + 1);
  });
});

describe('handleAgentCommand: badges, status, errors, help', () => {
  // One profile has badges and the other has none, which covers both the ticked list and the
  // placeholder line. The TEE type is stored in lower case for the fallback and must come out in
  // capitals.
  it.each<[string, AgentDVEProfile, string]>([
    [
      'DVE-Beta',
      beta,
      'DVE-Beta — Badges & Attestations:\n\n  ✓ BROWSER\n  ✓ DEV MODE\n\nTEE Type: BROWSER-EXT\nReputation: 203/1000',
    ],
    [
      'the fallback',
      fallbackDVEProfile,
      'DVE-Unknown — Badges & Attestations:\n\n  (no badges earned)\n\nTEE Type: SGX\nReputation: 0/1000',
    ],
  ])('badges for %s', (_name, profile, text) => {
    // Comparing with a one-element array also proves that no system message goes along with the
    // listing.
    expect(contents(handleAgentCommand('Show Badges', profile))).toEqual([['agent', text]]);
  });

  // The CPU row has two spaces before its bar and the memory row one; the expected text fixes that
  // spacing.
  it.each<[string, AgentDVEProfile, string]>([
    [
      'DVE-Alpha',
      alpha,
      [
        'DVE-Alpha — Real-Time Status',
        rule,
        'Status:     ONLINE',
        'TEE:        SGX',
        'Location:   us-east-1',
        rule,
        'CPU:        34%  ███░░░░░░░',
        'Memory:     52% █████░░░░░',
        rule,
        'Pending:    3 tasks',
        'Completed:  147 tasks',
        'Reputation: 847/1000',
        rule,
      ].join('\n'),
    ],
    [
      'the fallback',
      fallbackDVEProfile,
      [
        'DVE-Unknown — Real-Time Status',
        rule,
        'Status:     OFFLINE',
        'TEE:        SGX',
        'Location:   unknown',
        rule,
        'CPU:        0%  ░░░░░░░░░░',
        'Memory:     0% ░░░░░░░░░░',
        rule,
        'Pending:    0 tasks',
        'Completed:  0 tasks',
        'Reputation: 0/1000',
        rule,
      ].join('\n'),
    ],
  ])('status for %s', (_name, profile, text) => {
    expect(contents(handleAgentCommand('status', profile))).toEqual([['agent', text]]);
  });

  // These lines hold words of more than one rule or of none, so they pin the order of the checks.
  // "any pending badge jobs?" would list badges if the badge rule came before the pending one, and
  // "error status" has no "submit", so it never reaches the error rule.
  it.each([
    ['"submit" and "error" apart create an error node', 'please submit an error about logs', 'error'],
    ['"submit error" creates an error node', 'Submit Error disk full', 'error'],
    ['error with status gets the status report', 'error status', 'status'],
    ['pending with badge gets the pending listing', 'any pending badge jobs?', 'pending'],
    ['help gets the help text', 'help', 'help'],
    ['anything else gets the help text', 'what now', 'help'],
  ])('%s', (_reason, line, kind) => {
    const replies = handleAgentCommand(line, gamma);
    // An error gives a system line and then the reply, the other kinds a reply alone; the last
    // message is the agent's text in both cases.
    const text = replies.at(-1)?.content ?? '';
    const firstLine = {
      error: 'Error node created successfully.',
      status: 'DVE-Gamma — Real-Time Status',
      pending: 'Pending tasks on DVE-Gamma (5 total):',
      help: "I'm PELDOAGENT-DVE-Gamma, supervising DVE-Gamma over TDX.",
    }[kind];
    expect(text.split('\n')[0]).toBe(firstLine);
  });

  it('an error node has its system line, an ERR id and the exact reply', () => {
    // 0.75 is 0.c in base 16, so the id shrinks to the single digit in ERR-C.
    vi.spyOn(Math, 'random').mockReturnValue(0.75);
    const [system, agent] = handleAgentCommand('submit error', alpha);
    // toMatchObject leaves the id and timestamp out of the comparison, since both change with the
    // clock.
    expect(system).toMatchObject({
      role: 'system',
      content: 'Error node created — PELDOAGENT-DVE-Alpha registered anomaly',
    });
    expect(agent?.taskID).toBe('ERR-C');
    expect(agent?.content).toBe(
      [
        'Error node created successfully.',
        '',
        rule,
        'Error ID:  ERR-C',
        'DVE:       DVE-Alpha',
        'Status:    OPEN / PRIORITY: MEDIUM',
        'Logged to: V-ARC Oracle',
        rule,
        '',
        'The error has been recorded on-chain. A PELDOAGENT-DVE-Alpha supervisor will review and either auto-remediate or escalate based on severity.',
      ].join('\n'),
    );
  });

  // The quotes count towards the 22 characters: "submit error <desc>" takes 21 with them and is
  // left one space before the dash.
  it('the help text pads each command to 22 characters', () => {
    expect(handleAgentCommand('help', beta)[0]?.content).toBe(
      [
        "I'm PELDOAGENT-DVE-Beta, supervising DVE-Beta over BROWSER-EXT.",
        '',
        "Here's what I can help with:",
        '',
        '  • "run badge <name>"    — Queue a new badge execution',
        '  • "pending tasks"       — View queued and running tasks',
        '  • "badges"              — Show DVE attestation badges',
        '  • "status"              — Display system resource metrics',
        '  • "submit error <desc>" — Create an error node for debugging',
        '',
        'Current resource load: CPU 12% | MEM 78% | 1 pending tasks',
      ].join('\n'),
    );
  });
});
