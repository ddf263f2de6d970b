import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { fakeAddress, makeFakeSession } from '../session/fakeVaultSession';
import { phoneServeCommand, SettingsPage } from './SettingsPage';
import { settingsKeys } from './usePersistentToggle';

const session = vi.hoisted(() => ({ use: (): unknown => null }));
vi.mock('../session/useVaultSession', () => ({ useVaultSession: () => session.use() }));
vi.mock('../../shell/Layout', () => ({ Layout: ({ children }: { children: ReactNode }) => <main>{children}</main> }));

function draw() {
  const fake = makeFakeSession({ status: 'unlocked' });
  session.use = fake.useFakeVaultSession;
  render(<SettingsPage />);
  return fake.calls;
}

const switchState = (title: string) => screen.getByRole('switch', { name: new RegExp(title) }).getAttribute('aria-checked');
const stored = () => Object.values(settingsKeys).map((key) => localStorage.getItem(key));

describe('SettingsPage', () => {
  afterEach(() => localStorage.clear());

  it('with nothing stored shows on, on, off and stores them at the first draw', () => {
    draw();
    expect(['Auto-open Vault', 'Badge Alerts', 'Voice Hints'].map(switchState)).toEqual(['true', 'true', 'false']);
    expect(stored()).toEqual(['true', 'true', 'false']);
  });

  it('a press flips its setting and stores it at once', () => {
    localStorage.setItem(settingsKeys.voiceHints, 'TRUE');
    draw();
    expect(switchState('Voice Hints')).toBe('false');
    fireEvent.click(screen.getByRole('switch', { name: /Voice Hints/ }));
    expect(switchState('Voice Hints')).toBe('true');
    expect(localStorage.getItem(settingsKeys.voiceHints)).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: /Auto-open Vault/ }));
    expect(stored()).toEqual(['false', 'true', 'true']);
  });

  it('"Lock Vault" and "Reset Vault" act at once and the rows follow', async () => {
    const calls = draw();
    expect(screen.getByTestId('vault-status')).toHaveTextContent('unlocked');
    expect(screen.getByTestId('vault-status')).toHaveClass('uppercase');
    expect(screen.getByTestId('vault-address')).toHaveTextContent(fakeAddress);

    fireEvent.click(screen.getByRole('button', { name: 'Lock Vault' }));
    expect(calls.lock).toBe(1);
    expect(screen.getByTestId('vault-status')).toHaveTextContent('locked');
    expect(screen.getByTestId('vault-address')).toHaveTextContent('Unavailable');

    fireEvent.click(screen.getByRole('button', { name: 'Rotate Session' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reset Vault' }));
    });
    expect(calls.clear).toBe(1);
    expect(screen.getByTestId('vault-status')).toHaveTextContent('no_vault');
  });

  it('names the project command that serves the app over HTTPS for a phone', () => {
    draw();
    expect(screen.getByText(phoneServeCommand).closest('li')).toHaveTextContent(
      'Use npm run serve:phone to open the HTTPS PWA on your phone.',
    );
    const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts;
    expect(Object.keys(scripts)).toContain(phoneServeCommand.replace('npm run ', ''));
  });
});
