/*
 * Checks the simulated vault hook against a fake clock: which state each delay fills, and how
 * loads, sends and refreshes combine. Each test renders the hook, moves time on with advance and
 * reads result.current afresh. The expected figures follow from the samples and from the hook's
 * delays of 500, 600, 800 and 1500 ms, so changing either means changing the numbers here.
 */
import { act, renderHook } from '@testing-library/react';
import { mockTransactions, mockUDC, useVaultData } from './useVaultData';
import { advance } from '../../testing/async';

const address = 'peldo1qxyzabcdef';

describe('useVaultData', () => {
  // The hook waits with setTimeout, so the fake clock must be in place before it renders; real
  // timers come back afterwards so that no later test inherits it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the certificate after 500 ms, the transactions after 600 ms and the summary after 800 ms', async () => {
    const { result } = renderHook(() => useVaultData(address));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.vaultData).toBeNull();

    await advance(500);
    expect(result.current.udcData).toEqual(mockUDC);
    expect(result.current.transactions).toEqual([]);

    await advance(100);
    expect(result.current.transactions).toEqual(mockTransactions);
    expect(result.current.vaultData).toBeNull();

    await advance(200);
    expect(result.current.vaultData).toEqual({
      qorBalance: 1247.5,
      usdValue: 312.75,
      change24h: 5.2,
      vaultAddress: address,
    });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.error).toBeNull();
  });

  it('loads nothing without an address and keeps what was loaded when the address goes away', async () => {
    const { result, rerender } = renderHook(({ at }: { at: string | null }) => useVaultData(at), {
      initialProps: { at: null as string | null },
    });
    // Without an address the effect returns before starting a timer, so even 1000 ms, longer than
    // the slowest load, changes nothing.
    await advance(1000);
    expect(result.current).toMatchObject({ vaultData: null, transactions: [], udcData: null, isLoading: false });

    rerender({ at: address });
    await advance(800);
    rerender({ at: null });
    await advance(1000);
    expect(result.current.vaultData?.vaultAddress).toBe(address);
    expect(result.current.transactions).toHaveLength(3);
  });

  it('samples share one start time: the certificate runs a week either side of it', () => {
    const issued = Date.parse(mockUDC.issuedAt);
    // Issued a week before the start and expiring a week after it gives 14 days. Adding 7 days to
    // the issue time therefore recovers the start, from which the rows lie 1, 2 and 24 hours back.
    expect(Date.parse(mockUDC.expiresAt) - issued).toBe(14 * 86_400_000);
    expect(mockTransactions.map((tx) => issued + 7 * 86_400_000 - Date.parse(tx.timestamp))).toEqual([
      3_600_000, 7_200_000, 86_400_000,
    ]);
  });

  it('a send adds a reversed transfer first and lowers only the balance; a refresh restores the sample balance', async () => {
    vi.setSystemTime(new Date('2027-03-04T05:06:07.000Z'));
    const { result } = renderHook(() => useVaultData(address));
    await advance(800);

    // The promise is kept rather than awaited here, because it cannot settle until the fake clock
    // has moved 1500 ms.
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = result.current.sendQOR('peldo1recipient', 10);
    });
    expect(result.current.isLoading).toBe(true);
    await advance(1499);
    expect(result.current.transactions).toHaveLength(3);
    await advance(1);

    const answer = await sent;
    expect(answer).toEqual({ success: true, txHash: expect.stringMatching(/^0x[0-9a-z]{1,40}$/) });
    expect(result.current.isLoading).toBe(false);
    // The row is stamped when the send ends: 800 ms of loading plus 1500 ms of sending turns
    // 05:06:07.000 into 05:06:09.300.
    expect(result.current.transactions[0]).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{9}$/),
      type: 'transfer',
      amount: -10,
      description: 'Transfer to peldo1...',
      timestamp: '2027-03-04T05:06:09.300Z',
    });
    expect(result.current.vaultData).toMatchObject({ qorBalance: 1237.5, usdValue: 312.75, change24h: 5.2 });

    act(() => {
      void result.current.refresh();
    });
    await advance(800);
    expect(result.current.vaultData?.qorBalance).toBe(1247.5);
    // Refresh replaces the summary alone, so the sent row stays on top of the three samples.
    expect(result.current.transactions).toHaveLength(4);
  });

  // The row amount is 0 - amount, so 0 stays 0 instead of becoming -0, and -5 gives a row of 5 and
  // a balance of 1247.5 + 5.
  it.each([
    [0, 0, 1247.5],
    [-5, 5, 1252.5],
  ])('a send of %d is taken as given: a row of %d and a balance of %d', async (amount, rowAmount, balance) => {
    const { result } = renderHook(() => useVaultData(address));
    await advance(800);
    act(() => {
      void result.current.sendQOR('   ', amount);
    });
    await advance(1500);
    expect(result.current.transactions[0]).toMatchObject({ amount: rowAmount, description: 'Transfer to    ...' });
    expect(result.current.vaultData?.qorBalance).toBe(balance);
  });

  it('a send before any summary leaves the summary empty', async () => {
    const { result } = renderHook(() => useVaultData(null));
    act(() => {
      void result.current.sendQOR('abc', 1);
    });
    await advance(1500);
    expect(result.current.vaultData).toBeNull();
    expect(result.current.transactions).toHaveLength(1);
  });

  it('the first of an overlapping load and send to end lowers the one loading flag', async () => {
    const { result } = renderHook(() => useVaultData(address));
    act(() => {
      void result.current.sendQOR('abc', 1);
    });
    // Both began at 0 ms. The load ends at 800 and lowers the flag while the send still has 700 ms
    // to run; the send then takes 1 from the loaded 1247.5.
    await advance(800);
    expect(result.current.isLoading).toBe(false);
    await advance(700);
    expect(result.current.vaultData?.qorBalance).toBe(1246.5);
  });
});
