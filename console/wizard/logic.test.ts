// @vitest-environment node
import { dveBadgeCatalogue, initialForm, type DVEForm } from './data';
import {
  canAdvance,
  clampStake,
  estimateReputation,
  randomVaultAddress,
  selectedInCatalogue,
  simulateDeploy,
  toggleBadge,
} from './logic';

/**
 * Lays a few fields over the empty form, so a row shows only what matters to it. The empty form
 * itself fails steps 1 and 2.
 */
const form = (change: Partial<DVEForm>): DVEForm => ({ ...initialForm, ...change });

describe('advance rule', () => {
  // Length is counted after trimming and in UTF-16 units, which is why a single emoji passes.
  // Steps 3 and 4 accept even the empty form, while step 5 and unknown numbers are refused
  // whatever the form holds.
  it.each([
    [1, form({ name: 'ab', teeType: 'hardware' }), true, 'two letters and a type'],
    [1, form({ name: '  ab  ', teeType: 'browser-extension' }), true, 'spaces around two letters are not counted'],
    [1, form({ name: 'a', teeType: 'hardware' }), false, 'one character is too short'],
    [1, form({ name: '     ', teeType: 'hardware' }), false, 'white space only'],
    [1, form({ name: 'DVE-Omega', teeType: null }), false, 'no TEE type chosen'],
    [1, form({ name: '😀', teeType: 'hardware' }), true, 'one emoji is two UTF-16 code units'],
    [2, form({ stakeAmount: 0 }), false, 'the untouched stake'],
    [2, form({ stakeAmount: 99 }), false, 'below the minimum'],
    [2, form({ stakeAmount: 100 }), true, 'the minimum'],
    [2, form({ stakeAmount: 20000 }), true, 'above the balance still advances'],
    [3, initialForm, true, 'no badge at all is allowed'],
    [4, initialForm, true, 'the review always advances'],
    [5, form({ name: 'ab', teeType: 'hardware', stakeAmount: 500 }), false, 'nothing lies past the last step'],
    [0, initialForm, false, 'an unknown step'],
  ])('step %d: %j -> %s (%s)', (step, value, expected) => {
    expect(canAdvance(value, step)).toBe(expected);
  });
});

describe('stake clamping', () => {
  // The text is read up to the first character that cannot belong to a whole number, then raised
  // to the minimum: "12.9" gives 12 and so 100, and "1e3" gives 1 and so 100. No row is lowered,
  // because the balance is not a limit.
  it.each([
    ['', 100, 'a cleared field reads 0, raised to the minimum'],
    ['-5', 100, 'a negative amount'],
    ['50', 100, 'below the minimum'],
    ['12.9', 100, 'a fraction is cut to 12, then raised'],
    ['1e3', 100, 'the exponent ends the number at 1'],
    ['abc', 100, 'no number at all'],
    ['100', 100, 'the minimum stands'],
    ['250.75', 250, 'a fraction is cut off'],
    ['5000', 5000, 'an amount in range'],
    ['20000', 20000, 'above the balance stands as typed'],
  ])('%j gives %d (%s)', (text, expected) => {
    expect(clampStake(text, 100)).toBe(expected);
  });

  // A minimum of 0 lifts nothing, so this shows the plain reading of empty text, which the rows
  // above hide behind the 100.
  it('with no minimum, text without a number reads 0', () => {
    expect(clampStake('', 0)).toBe(0);
  });
});

describe('badge selection', () => {
  it('appends new ids, removes selected ones and keeps the others in order', () => {
    let selected: string[] = [];
    for (const id of ['audited', 'attested', 'browser']) selected = toggleBadge(selected, id);
    expect(selected).toEqual(['audited', 'attested', 'browser']);
    // Taking out the middle id shows that the other two keep their order.
    expect(toggleBadge(selected, 'attested')).toEqual(['audited', 'browser']);
    expect(toggleBadge(toggleBadge([], 'verified'), 'verified')).toEqual([]);
  });

  it('lists the selection in catalogue order, not the order of selection', () => {
    expect(selectedInCatalogue(['audited', 'attested']).map((badge) => badge.label)).toEqual(['ATTESTED', 'AUDITED']);
  });
});

describe('reputation estimate', () => {
  // The estimate depends on how many badges there are, so the rows give a count and take that many
  // ids from the front.
  const all = dveBadgeCatalogue.map((badge) => badge.id);
  // The results match 100 + 600 × stake / 18247 + 30 per badge, cut to a whole number and to 1000
  // at most. For 12000 and three badges that is 100 + 394.6 + 90 = 584.6, so 584 and not 585. A
  // stake of 30000 would reach 1086 and stops at 1000.
  it.each([
    [100, 0, 103],
    [5000, 2, 324],
    [12000, 3, 584],
    [18247, 0, 700],
    [18247, 2, 760],
    [18247, 9, 970],
    [30000, 0, 1000],
    [100000, 9, 1000],
  ])('a stake of %d with %d badges gives %d', (stakeAmount, badges, expected) => {
    expect(estimateReputation({ stakeAmount, selectedBadges: all.slice(0, badges) })).toBe(expected);
  });
});

describe('confirm-step address', () => {
  it('is "0x" and 40 lower-case hex digits drawn one by one', () => {
    // Multiplied by 16 and cut down, the four draws give 0, 15, 8 and 1, which is "0f81" in hex;
    // ten rounds of them fill the 40 digits.
    const draws = [0, 0.999, 0.5, 0.0625];
    let i = 0;
    const address = randomVaultAddress(() => draws[i++ % draws.length]!);
    expect(address).toBe(`0x${'0f81'.repeat(10)}`);
  });

  it('differs between drawings', () => {
    // With 40 random hex digits an accidental match is too unlikely to matter.
    expect(randomVaultAddress()).not.toBe(randomVaultAddress());
  });
});

describe('simulated deploy', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws only after 2000 ms and succeeds above 0.1', async () => {
    const random = vi.fn(() => 0.11);
    let done = false;
    // The flag tells whether the deploy has finished without awaiting it, which would hang as long
    // as the fake clock stands still.
    void simulateDeploy(random).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1999);
    // The outcome is drawn at the end of the wait, not when the deploy starts.
    expect(random).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, so the flag is already set on the next line.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(random).toHaveBeenCalledOnce();
  });

  // The threshold itself belongs to the failures, as does the lowest possible draw.
  it.each([0.1, 0.05, 0])('fails with the congestion message on a draw of %d', async (draw) => {
    const outcome = simulateDeploy(() => draw);
    // The expectation is attached before the clock moves; a deploy that failed earlier would be
    // reported as an unhandled rejection.
    await Promise.all([
      expect(outcome).rejects.toThrow('Network congestion. Please try again.'),
      vi.advanceTimersByTimeAsync(2000),
    ]);
  });
});
