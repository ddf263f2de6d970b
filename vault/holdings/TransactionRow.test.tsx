import { render, screen } from '@testing-library/react';
import { TransactionRow } from './TransactionRow';

const timestamp = '2027-01-01T12:34:56.000Z';

describe('TransactionRow', () => {
  it.each([
    ['consumption', -25, '-25 QOR', 'text-red-400'],
    ['consumption', 25, '-25 QOR', 'text-red-400'],
    ['reward', 50, '+50 QOR', 'text-green-400'],
    ['reward', -50, '+50 QOR', 'text-green-400'],
    ['transfer', 100, '+100 QOR', 'text-blue-400'],
    ['transfer', -10, '10 QOR', 'text-blue-400'],
    ['transfer', 0, '0 QOR', 'text-blue-400'],
    ['transfer', -0.1, '0.1 QOR', 'text-blue-400'],
    ['airdrop', -3, '-3 QOR', 'text-slate-300'],
    ['toString', 3, '+3 QOR', 'text-slate-300'],
  ] as const)('a %s of %d reads %s in %s', (type, amount, text, colour) => {
    render(<TransactionRow type={type as 'transfer'} amount={amount} description="Row" timestamp={timestamp} />);
    const shown = screen.getByTestId('transaction-amount');
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveClass(colour);
  });

  it('shows the workflow, the separator and the local time of day', () => {
    const time = new Date(timestamp).toLocaleTimeString(undefined, {
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
    });
    const { rerender } = render(
      <TransactionRow
        type="consumption"
        amount={-25}
        description="Code Analysis Badge"
        timestamp={timestamp}
        workflowName="CodeT5-Alpha"
      />,
    );
    expect(screen.getByText('Code Analysis Badge')).toBeInTheDocument();
    expect(screen.getByText(`CodeT5-Alpha • ${time}`)).toBeInTheDocument();

    rerender(<TransactionRow type="transfer" amount={100} description="Vault funding" timestamp={timestamp} />);
    expect(screen.getByText(`• ${time}`)).toBeInTheDocument();
  });
});
