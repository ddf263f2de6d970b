import { fireEvent, render, screen, within } from '@testing-library/react';
import type * as sessionModule from '../session/useVaultSession';
import { MemoryRouter, Route, Routes } from 'react-router';
import { paths } from '../../shell/paths';
import { makeFakeSession } from '../../testing/fakeVaultSession';
import { UDCPage } from './UDCPage';
import { mockUDC } from '../shared/useVaultData';
import { advance } from '../../testing/async';

const session = vi.hoisted(() => ({ use: (): unknown => null }));
vi.mock('../session/useVaultSession', async (importOriginal) => ({
  ...(await importOriginal<typeof sessionModule>()),
  useVaultSession: () => session.use(),
}));

const hour = 3_600_000;
const expiry = Date.parse(mockUDC.expiresAt);

function draw(status: 'unlocked' | 'locked' | 'no_vault') {
  const fake = makeFakeSession({ status, password: 'right password' });
  session.use = fake.useFakeVaultSession;
  render(
    <MemoryRouter initialEntries={[paths.udc]}>
      <Routes>
        <Route path={paths.udc} element={<UDCPage />} />
        <Route path={paths.onboarding} element={<p>Onboarding screen</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return fake.calls;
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
    expect(screen.getByTestId('certificate-status')).toHaveAttribute('data-tone', 'green');
    expect(screen.getByText('UDC-7A8B9C2D')).toBeInTheDocument();
    expect(screen.getByTestId('days-left')).toHaveTextContent(/^7 days$/);
    expect(screen.getByTestId('days-left')).toHaveAttribute('data-tone', 'green');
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
    expect(screen.getByTestId('days-left')).toHaveAttribute('data-tone', soon ? 'red' : 'green');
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

  it('a locked vault is said, not waited for; the unlock dialog opens it and the certificate follows', async () => {
    const calls = draw('locked');
    await advance(60_000);
    expect(waiting()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Vault Locked' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Unlock Vault' }));
    const dialog = screen.getByRole('dialog', { name: 'Unlock Vault' });
    fireEvent.change(within(dialog).getByLabelText('Password'), { target: { value: 'wrong' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Unlock' }));
    await advance(0);
    expect(within(screen.getByRole('dialog', { name: 'Unlock Vault' })).getByRole('alert')).toHaveTextContent(
      'Incorrect password',
    );
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
    expect(screen.getByLabelText('Password')).toHaveFocus();

    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'right password' } });
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await advance(0);
    await advance(800);
    expect(calls.unlock).toEqual(['wrong', 'right password']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('UDC-7A8B9C2D')).toBeInTheDocument();
  });

  it('the unlock dialog of a locked vault can be closed again', () => {
    draw('locked');
    fireEvent.click(screen.getByRole('button', { name: 'Unlock Vault' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Vault Locked' })).toBeInTheDocument();
  });

  it('with no vault it offers to set one up, on the onboarding screen', async () => {
    draw('no_vault');
    await advance(60_000);
    expect(waiting()).toBe(false);
    expect(screen.getByRole('heading', { name: 'No Vault Yet' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Set Up Vault' }));
    expect(screen.getByText('Onboarding screen')).toBeInTheDocument();
  });
});
