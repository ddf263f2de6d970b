import type { VaultTransaction } from '../shared/useVaultData';
import { AddIcon, SendIcon, type IconComponent } from '../../shell/icons';
import { cardClasses } from '../../shell/ui';

export type TransactionRowProps = Pick<
  VaultTransaction,
  'type' | 'amount' | 'description' | 'timestamp' | 'workflowName'
>;

interface RowStyle {
  text: string;
  tint: string;
  sign: (amount: number) => string;
  icon: IconComponent;
}

const transactionStyles: Record<VaultTransaction['type'], RowStyle> = {
  consumption: { text: 'text-red-400', tint: 'bg-red-500/15', sign: () => '-', icon: SendIcon },
  reward: { text: 'text-green-400', tint: 'bg-green-500/15', sign: () => '+', icon: AddIcon },
  transfer: {
    text: 'text-blue-400',
    tint: 'bg-blue-500/15',
    sign: (amount) => (amount > 0 ? '+' : ''),
    icon: SendIcon,
  },
};

// Not produced by the service; drawn neutrally with the amount's own sign rather than hidden.
const otherStyle: RowStyle = {
  text: 'text-slate-300',
  tint: 'bg-slate-500/15',
  sign: (amount) => (amount > 0 ? '+' : amount < 0 ? '-' : ''),
  icon: SendIcon,
};

export function TransactionRow({ type, amount, description, timestamp, workflowName }: TransactionRowProps) {
  const style = Object.hasOwn(transactionStyles, type) ? transactionStyles[type] : otherStyle;
  const Icon = style.icon;
  const time = new Date(timestamp).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });
  return (
    <li className={`flex items-center gap-3 px-3 py-3 ${cardClasses}`}>
      <span className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-control ${style.tint} ${style.text}`}>
        <Icon className="h-4 w-4" aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <div className="truncate text-sm font-medium text-fg">{description}</div>
        <div className="truncate text-sm text-fg-muted">
          {workflowName !== undefined && `${workflowName} `}
          {`• ${time}`}
        </div>
      </div>
      <span data-testid="transaction-amount" className={`shrink-0 font-mono text-sm font-semibold ${style.text}`}>
        {`${style.sign(amount)}${String(Math.abs(amount))} QOR`}
      </span>
    </li>
  );
}
