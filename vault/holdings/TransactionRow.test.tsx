/*
 * Checks how one transaction row words its amount and picks its tone, and how the line below the
 * description is put together. A table of type and amount pairs covers the sign rules, and a
 * second test draws a row with a workflow name and then redraws it without one.
 */
import { render, screen } from '@testing-library/react';
import { TransactionRow } from './TransactionRow';

const timestamp = '2027-01-01T12:34:56.000Z';

describe('TransactionRow', () => {
  it.each([
    ['consumption', -25, '-25 QOR', 'red'],
    ['consumption', 25, '-25 QOR', 'red'],
    ['reward', 50, '+50 QOR', 'green'],
    ['reward', -50, '+50 QOR', 'green'],
    ['transfer', 100, '+100 QOR', 'blue'],
    ['transfer', -10, '10 QOR', 'blue'],
    ['transfer', 0, '0 QOR', 'blue'],
    ['transfer', -0.1, '0.1 QOR', 'blue'],
    ['airdrop', -3, '-3 QOR', 'neutral'],
    ['toString', 3, '+3 QOR', 'neutral'],
  ] as const)('a %s of %d reads %s in the %s tone', (type, amount, text, tone) => {
    // The cast lets the table pass types outside the union. One of them, toString, is also a name
    // that plain objects inherit, so it must not be mistaken for a known type.
    render(<TransactionRow type={type as 'transfer'} amount={amount} description="Row" timestamp={timestamp} />);
    const shown = screen.getByTestId('transaction-amount');
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveAttribute('data-tone', tone);
  });

  it('shows the workflow, the separator and the local time of day', () => {
    // Worked out with the runner's own locale and time zone, so the expected text holds wherever
    // the test runs.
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
