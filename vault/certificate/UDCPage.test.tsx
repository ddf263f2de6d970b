import { fireEvent, render, screen, within } from '@testing-library/react';
import { makeFakeSession } from '../../testing/fakeVaultSession';
import { UDCPage } from './UDCPage';
import { mockUDC } from '../shared/useVaultData';
import { advance } from '../../testing/async';

const session = vi.hoisted(() => ({ use: (): unknown => null }));
vi.mock('../session/useVaultSession', () => ({ useVaultSession: () => session.use() }));

const hour = 3_600_000;
const expiry = Date.parse(mockUDC.expiresAt);

function draw(status: 'unlocked' | 'locked') {
  session.use = makeFakeSession({ status }).useFakeVaultSession;
  render(<UDCPage />);
}

const waiting = () => screen.queryByRole('status', { name: 'Loading' }) !== null;

describe('UDCPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the summary load even after the certificate has come, then shows the sample certificate', async () => {
    vi.setSystemTime(Date.parse(mockUDC.issuedAt) + 7 * 24 * hour);
    draw('unlocked');
    await advance(500);
    expect(waiting()).toBe(true);
    await advance(300);
    expect(waiting()).toBe(false);

    expect(screen.getByRole('heading', { name: 'User Delegation Certificate' })).toBeInTheDocument();
    expect(screen.getByText('Certificate Active')).toBeInTheDocument();
    expect(screen.getByTestId('certificate-status')).toHaveTextContent(/^Valid$/);
    expect(screen.getByTestId('certificate-status')).toHaveClass('text-green-400');
    expect(screen.getByText('UDC-7A8B9C2D')).toBeInTheDocument();
    expect(screen.getByTestId('days-left')).toHaveTextContent(/^7 days$/);
    expect(screen.getByTestId('days-left')).toHaveClass('text-green-400');
    expect(screen.queryByText('Expires Soon')).not.toBeInTheDocument();
    const expires = new Date(expiry);
    expect(screen.getByText(`${expires.toLocaleDateString()} at ${expires.toLocaleTimeString()}`)).toBeInTheDocument();

    const permissions = within(screen.getByRole('list', { name: 'Granted Permissions' })).getAllByRole('listitem');
    expect(permissions.map((row) => row.textContent)).toEqual([
      'agent.deployFull access granted',
      'badge.activateFull access granted',
      'qor.transferFull access granted',
    ]);
    const chain = within(screen.getByRole('list', { name: 'Certificate Chain' })).getAllByRole('listitem');
    expect(chain.map((row) => row.textContent)).toEqual(['PELDO Root CA', 'V-ARC Intermediate CA', 'User Certificate']);
  });

  it.each([
    ['49 hours left', 49 * hour, '3 days', false],
    ['48 hours left', 48 * hour, '2 days', true],
    ['one day left', 20 * hour, '1 days', true],
    ['past its date', -30 * hour, '-1 days', true],
  ])('%s: %s, expiring soon %s', async (_label, left, text, soon) => {
    vi.setSystemTime(expiry - left);
    draw('unlocked');
    await advance(800);
    expect(screen.getByTestId('days-left')).toHaveTextContent(new RegExp(`^${text}$`));
    expect(screen.getByTestId('days-left')).toHaveClass(soon ? 'text-red-400' : 'text-green-400');
    expect(screen.queryByText('Expires Soon') !== null).toBe(soon);
    expect(screen.getByTestId('certificate-card')).toHaveAttribute('data-expiring', String(soon));
  });

  it('"Renew Certificate" shows the wait icon for 800 ms, then the same certificate', async () => {
    draw('unlocked');
    await advance(800);
    fireEvent.click(screen.getByRole('button', { name: 'Renew Certificate' }));
    expect(waiting()).toBe(true);
    await advance(799);
    expect(waiting()).toBe(true);
    await advance(1);
    expect(screen.getByText('UDC-7A8B9C2D')).toBeInTheDocument();
  });

  it('without a current account only the wait icon shows, indefinitely', async () => {
    draw('locked');
    await advance(60_000);
    expect(waiting()).toBe(true);
    expect(screen.queryByText('Certificate Active')).not.toBeInTheDocument();
  });
});
