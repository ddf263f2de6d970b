import { useCallback, useEffect, useState } from 'react';

export interface VaultSummary {
  qorBalance: number;
  usdValue: number;
  change24h: number;
  vaultAddress: string;
}

type VaultTransactionType = 'consumption' | 'reward' | 'transfer';

export interface VaultTransaction {
  id: string;
  type: VaultTransactionType;
  amount: number;
  description: string;
  timestamp: string;
  workflowName?: string;
}

export interface UDCRecord {
  id: string;
  status: string;
  issuedAt: string;
  expiresAt: string;
  permissions: string[];
}

type SendResult = { success: true; txHash: string } | { success: false; error: string };

const summaryDelayMs = 800;
const transactionsDelayMs = 600;
const udcDelayMs = 500;
const sendDelayMs = 1500;

const hourMs = 3_600_000;
const dayMs = 86_400_000;
const weekMs = 7 * dayMs;

// The samples are made once, when the app starts; every time in them counts from that moment.
const startTime = Date.now();
const at = (offsetMs: number) => new Date(startTime + offsetMs).toISOString();

const mockVaultSummary: VaultSummary = {
  qorBalance: 1247.5,
  usdValue: 312.75,
  change24h: 5.2,
  vaultAddress: '0x742d35Cc6aa34567...8B9fA2e1C4D',
};

export const mockTransactions: VaultTransaction[] = [
  {
    id: '1',
    type: 'consumption',
    amount: -25,
    description: 'Code Analysis Badge',
    timestamp: at(-hourMs),
    workflowName: 'CodeT5-Alpha',
  },
  {
    id: '2',
    type: 'reward',
    amount: 50,
    description: 'Task completion bonus',
    timestamp: at(-2 * hourMs),
    workflowName: 'TIDE-Beta',
  },
  { id: '3', type: 'transfer', amount: 100, description: 'Vault funding', timestamp: at(-dayMs) },
];

export const mockUDC: UDCRecord = {
  id: 'UDC-7A8B9C2D',
  status: 'valid',
  issuedAt: at(-weekMs),
  expiresAt: at(weekMs),
  permissions: ['agent.deploy', 'badge.activate', 'qor.transfer'],
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Identifiers of simulated items only; nothing secret depends on them.
const base36Digits = (count: number) =>
  Array.from({ length: count }, () => Math.floor(Math.random() * 36).toString(36)).join('');

export interface VaultData {
  vaultData: VaultSummary | null;
  transactions: VaultTransaction[];
  udcData: UDCRecord | null;
  isLoading: boolean;
  error: string | null;
  refresh: () => Promise<void>;
  sendQOR: (toAddress: string, amount: number) => Promise<SendResult>;
}

/**
 * The screens' vault data service, simulated over the samples. Each caller holds its own copy;
 * loads are not cancelled when the address changes or the screen goes away (the last write wins).
 */
export function useVaultData(address: string | null): VaultData {
  const [vaultData, setVaultData] = useState<VaultSummary | null>(null);
  const [transactions, setTransactions] = useState<VaultTransaction[]>([]);
  const [udcData, setUdcData] = useState<UDCRecord | null>(null);
  // One flag for the summary load and the send, not a count: the first of them to end lowers it.
  const [isLoading, setIsLoading] = useState(false);

  const refresh = useCallback(async () => {
    setIsLoading(true);
    await wait(summaryDelayMs);
    setVaultData(address ? { ...mockVaultSummary, vaultAddress: address } : { ...mockVaultSummary });
    setIsLoading(false);
  }, [address]);

  useEffect(() => {
    if (!address) return;
    // The summary load raises the loading flag at once, as the address arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
    void wait(transactionsDelayMs).then(() => setTransactions(mockTransactions.map((tx) => ({ ...tx }))));
    void wait(udcDelayMs).then(() => setUdcData({ ...mockUDC, permissions: [...mockUDC.permissions] }));
  }, [address, refresh]);

  const sendQOR = useCallback(async (toAddress: string, amount: number): Promise<SendResult> => {
    setIsLoading(true);
    await wait(sendDelayMs);
    const transfer: VaultTransaction = {
      id: base36Digits(9),
      type: 'transfer',
      amount: 0 - amount, // never -0
      description: `Transfer to ${toAddress.slice(0, 6)}...`,
      timestamp: new Date().toISOString(),
    };
    setTransactions((current) => [transfer, ...current]);
    setVaultData((current) => (current ? { ...current, qorBalance: current.qorBalance - amount } : current));
    setIsLoading(false);
    return { success: true, txHash: `0x${base36Digits(40)}` };
  }, []);

  // The sample service never fails, so its record holds no error.
  return { vaultData, transactions, udcData, isLoading, error: null, refresh, sendQOR };
}
