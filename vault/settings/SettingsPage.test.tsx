/*
 * Draws the settings page over a fake vault session and checks what it shows, what it stores and
 * what it asks of the session. The draw helper builds a fresh fake, points the mocked
 * useVaultSession at it and returns the fake's call counts. The switches write to localStorage at
 * the first draw, so it is emptied after each test to keep those writes out of the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { fakeAddress, makeFakeSession } from '../../testing/fakeVaultSession';
import { phoneServeCommand, SettingsPage } from './SettingsPage';
import { settingsKeys } from './usePersistentToggle';

/**
 * Hoisted because vi.mock is lifted above the imports. The mock looks up session.use at each call,
 * so draw can put in another fake without mocking again.
 */
const session = vi.hoisted(() => ({ use: (): unknown => null }));
vi.mock('../session/useVaultSession', () => ({ useVaultSession: () => session.use() }));

function draw(stored = true) {
  const fake = makeFakeSession({ status: 'unlocked', stored });
  session.use = fake.useFakeVaultSession;
  // In the frame's content area, which the dialog makes inert.
  render(
    <main>
      <SettingsPage />
    </main>,
  );
  return fake.calls;
}

/**
 * A row's accessible name joins its title and description, so the title is matched as a part of
 * the name.
 */
const switchState = (title: string) =>
  screen.getByRole('switch', { name: new RegExp(title) }).getAttribute('aria-checked');
const stored = () => Object.values(settingsKeys).map((key) => localStorage.getItem(key));

describe('SettingsPage', () => {
  afterEach(() => localStorage.clear());

  it('with nothing stored shows on, on, off and stores them at the first draw', () => {
    draw();
    expect(['Auto-open Vault', 'Badge Alerts', 'Voice Hints'].map(switchState)).toEqual(['true', 'true', 'false']);
    expect(stored()).toEqual(['true', 'true', 'false']);
  });

  it('a press flips its setting and stores it at once', () => {
    // Only the exact text "true" reads as on, so "TRUE" shows as off, and the first press turns
    // the setting on rather than off.
    localStorage.setItem(settingsKeys.voiceHints, 'TRUE');
    draw();
    expect(switchState('Voice Hints')).toBe('false');
    fireEvent.click(screen.getByRole('switch', { name: /Voice Hints/ }));
    expect(switchState('Voice Hints')).toBe('true');
    expect(localStorage.getItem(settingsKeys.voiceHints)).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: /Auto-open Vault/ }));
    expect(stored()).toEqual(['false', 'true', 'true']);
  });

  it('"Lock Vault" acts at once and the rows follow', () => {
    const calls = draw();
    expect(screen.getByTestId('vault-status')).toHaveTextContent('unlocked');
    expect(screen.getByTestId('vault-status')).toHaveClass('uppercase');
    expect(screen.getByTestId('vault-address')).toHaveTextContent(fakeAddress);

    fireEvent.click(screen.getByRole('button', { name: 'Lock Vault' }));
    expect(calls.lock).toBe(1);
    expect(screen.getByTestId('vault-status')).toHaveTextContent('locked');
    expect(screen.getByTestId('vault-address')).toHaveTextContent('Unavailable');

    fireEvent.click(screen.getByRole('button', { name: 'Rotate Session' }));
    expect(calls.clear).toBe(0);
  });

  // The async act lets the hasStoredVault answer arrive, so the dialog or the direct clear has
  // happened when this returns. The button is focused by hand because fireEvent.click does not
  // move focus, and the test expects focus to come back to it on cancel.
  const pressReset = () =>
    act(async () => {
      const reset = screen.getByRole('button', { name: 'Reset Vault' });
      reset.focus();
      fireEvent.click(reset);
    });
  // Looks from the main element upwards, so it finds the attribute on the element itself or on an
  // ancestor.
  const inert = () => screen.getByRole('main').closest('[inert]');
  const question = () => screen.queryByRole('alertdialog', { name: 'Remove Stored Vault?' });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])(
    '"Reset Vault" asks before removing a stored vault; %s keeps it, "Remove Vault" removes it',
    async (_how, cancel) => {
      const calls = draw();
      await pressReset();
      expect(question()).toHaveAccessibleDescription(
        'This removes the vault stored on this device. Without its recovery phrase it cannot be recovered.',
      );
      expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
      expect(inert()).not.toBeNull();
      act(cancel);
      expect(question()).toBeNull();
      expect(inert()).toBeNull();
      expect(screen.getByRole('button', { name: 'Reset Vault' })).toHaveFocus();
      expect(calls.clear).toBe(0);
      expect(screen.getByTestId('vault-status')).toHaveTextContent('unlocked');

      // A second round after the cancel shows that the question can be opened again, and that only
      // its confirm button reaches clearVault.
      await pressReset();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove Vault' })));
      expect(calls.clear).toBe(1);
      expect(question()).toBeNull();
      expect(screen.getByTestId('vault-status')).toHaveTextContent('no_vault');
    },
  );

  it('"Reset Vault" with no vault stored clears at once', async () => {
    const calls = draw(false);
    await pressReset();
    expect(question()).toBeNull();
    expect(calls.clear).toBe(1);
  });

  it('names the project command that serves the app over HTTPS for a phone', () => {
    draw();
    expect(screen.getByText(phoneServeCommand).closest('li')).toHaveTextContent(
      'Use npm run serve:phone to open the HTTPS PWA on your phone.',
    );
    // Ties the shown text to package.json: "npm run serve:phone" is cut to "serve:phone", which
    // must be a script there, so renaming one without the other fails. The path is relative, so
    // the tests must run from the folder that holds package.json.
    const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
    expect(Object.keys(scripts)).toContain(phoneServeCommand.replace('npm run ', ''));
  });
});
