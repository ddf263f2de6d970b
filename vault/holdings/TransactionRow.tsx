/*
 * Draws one transaction as a list item: icon, description, optional workflow name with the local
 * time, and a signed QOR amount. The type picks a style that supplies the icon and the sign, while
 * transactionKindTone separately supplies the tone that colours icon and amount. The number is
 * printed as its absolute value, so any sign a reader sees comes from the style.
 */
import type { VaultTransaction } from '../shared/useVaultData';
import { AddIcon, SendIcon, type IconComponent } from '../../shell/icons';
import { ToneIcon, cardClasses, tones, transactionKindTone } from '../../shell/ui';

export type TransactionRowProps = Pick<
  VaultTransaction,
  'type' | 'amount' | 'description' | 'timestamp' | 'workflowName'
>;

/**
 * The sign is a function because some types ignore the amount's own sign and others depend on it.
 */
interface RowStyle {
  sign: (amount: number) => string;
  icon: IconComponent;
}

/**
 * A reward of -50 still reads +50 QOR, and a consumption of 25 reads -25 QOR. A transfer gets a
 * plus above zero and otherwise no sign, so -10 reads 10 QOR.
 */
const transactionStyles: Record<VaultTransaction['type'], RowStyle> = {
  consumption: { sign: () => '-', icon: SendIcon },
  reward: { sign: () => '+', icon: AddIcon },
  transfer: { sign: (amount) => (amount > 0 ? '+' : ''), icon: SendIcon },
};

// Not produced by the service; drawn neutrally with the amount's own sign rather than hidden.
const otherStyle: RowStyle = {
  sign: (amount) => (amount > 0 ? '+' : amount < 0 ? '-' : ''),
  icon: SendIcon,
};

export function TransactionRow({ type, amount, description, timestamp, workflowName }: TransactionRowProps) {
  // Looks at own keys only: a plain index with toString would find the function inherited from
  // Object.prototype and never reach otherStyle.
  const style = Object.hasOwn(transactionStyles, type) ? transactionStyles[type] : otherStyle;
  const tone = transactionKindTone(type);
  const time = new Date(timestamp).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });
  return (
    // Under large text the amount goes to a line of its own rather than squeezing the description.
    <li className={`flex flex-wrap items-center gap-x-3 gap-y-1 px-3 py-3 ${cardClasses}`}>
      <div className="flex min-w-0 flex-1 basis-48 items-center gap-3">
        <ToneIcon tone={tone} icon={style.icon} size="sm" />
        <div className="min-w-0 flex-1">
          <div className="break-words text-sm font-medium text-fg">{description}</div>
          <div className="break-words text-sm text-fg-muted">
            {workflowName !== undefined && `${workflowName} `}
            {`• ${time}`}
          </div>
        </div>
      </div>
      <span
        data-testid="transaction-amount"
        data-tone={tone}
        className={`ml-auto shrink-0 font-mono text-sm font-semibold ${tones[tone].text}`}
      >
        {`${style.sign(amount)}${String(Math.abs(amount))} QOR`}
      </span>
    </li>
  );
}
