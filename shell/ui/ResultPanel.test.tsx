import { render, screen } from '@testing-library/react';
import { ErrorIcon, SendIcon, ValidIcon } from '../icons';
import { ResultPanel, type Outcome } from '.';

describe('ResultPanel', () => {
  it.each([
    ['an operation under way is announced as a status', 'pending', 'spinner', 'status', 'blue'],
    ['a failure is announced as it appears', 'failure', ErrorIcon, 'alert', 'red'],
    ['a success is a plain region', 'success', ValidIcon, 'region', 'green'],
    ['a question to the holder is a plain region', 'confirm', SendIcon, 'region', 'yellow'],
  ] as const)('%s', (_reason, outcome: Outcome, icon, role, tone) => {
    render(
      <ResultPanel
        outcome={outcome}
        icon={icon}
        title="Scan"
        headingId="result"
        message="Verifying transaction data..."
      >
        <button>Scan New</button>
      </ResultPanel>,
    );
    const panel = screen.getByRole(role, { name: role === 'status' || role === 'alert' ? undefined : 'Scan' });
    expect(panel).toHaveAttribute('data-tone', tone);
    expect(panel).toHaveTextContent('Verifying transaction data...');
    expect(screen.getByRole('button', { name: 'Scan New' })).toBeInTheDocument();
  });
});
