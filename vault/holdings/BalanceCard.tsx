import { FallingTrendIcon, RisingTrendIcon, VaultIcon } from '../../shell/icons';
import { Card, Pill, ToneIcon, changeTone, tones } from '../../shell/ui';
import type { VaultSummary } from '../shared/useVaultData';

function ChangePill({ change }: { change: number }) {
  const tone = changeTone(change);
  const Trend = tone === 'red' ? FallingTrendIcon : RisingTrendIcon;
  return (
    <Pill tone={tone} data-tone={tone} data-testid="change-pill">
      <Trend className="h-3.5 w-3.5" aria-hidden="true" />
      {`${change < 0 ? '' : '+'}${String(change)}%`}
    </Pill>
  );
}

/** The balance of the vault's account, with its dollar value and its change over 24 hours. */
export function BalanceCard({ summary, isLoading }: { summary: VaultSummary | null; isLoading: boolean }) {
  const balance = summary ? summary.qorBalance.toLocaleString(undefined, { maximumFractionDigits: 3 }) : '0';
  const usd = (summary?.usdValue ?? 0).toFixed(2);
  return (
    <Card
      aria-label="QOR Balance"
      padded={false}
      className={`${tones.accent.border} bg-gradient-to-br from-blue-950 to-panel p-5`}
    >
      <div className="flex items-start justify-between gap-3">
        <div className="flex items-center gap-3">
          <ToneIcon tone="amber" icon={VaultIcon} />
          <div>
            <div className="text-sm font-semibold text-fg">QOR Balance</div>
            <div className="text-sm text-fg-muted">Qorvane</div>
          </div>
        </div>
        {summary && <ChangePill change={summary.change24h} />}
      </div>
      {isLoading ? (
        <div data-testid="balance-placeholder" className="mt-5 space-y-2" aria-hidden="true">
          <div className="h-8 w-40 animate-pulse rounded-control bg-white/10" />
          <div className="h-4 w-24 animate-pulse rounded bg-white/10" />
        </div>
      ) : (
        <div className="mt-5">
          <div data-testid="balance" className="text-3xl font-bold text-fg-strong">{`${balance} QOR`}</div>
          <div data-testid="balance-usd" className={`mt-1 text-sm ${tones.neutral.soft}`}>{`≈ $${usd} USD`}</div>
        </div>
      )}
    </Card>
  );
}
