import { FallingTrendIcon, RisingTrendIcon, VaultIcon } from '../../shell/icons';
import { Card, Pill, Placeholder, ToneIcon, changeTone, cx, gradients, insets, tones } from '../../shell/ui';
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
    <Card aria-label="QOR Balance" padded={false} className={cx(tones.accent.border, gradients.invite, insets[5])}>
      {/* The change pill goes under the title when large text leaves no room beside it. */}
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-3">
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
          <Placeholder className="h-8 w-40 max-w-full" />
          <Placeholder small className="h-4 w-24 max-w-full" />
        </div>
      ) : (
        <div className="mt-5">
          <div data-testid="balance" className="break-words text-3xl font-bold text-fg-strong">{`${balance} QOR`}</div>
          <div data-testid="balance-usd" className={`mt-1 text-sm ${tones.neutral.soft}`}>{`≈ $${usd} USD`}</div>
        </div>
      )}
    </Card>
  );
}
