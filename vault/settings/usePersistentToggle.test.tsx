/*
 * Checks the stored toggle hook against localStorage, and then the switch row on its own. The hook
 * tests cover how a stored text is read and rewritten, that changes are written at once, and that
 * a throwing storage leaves the value usable in memory. Storage is emptied after each hook test
 * because even a first draw writes to it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { SettingToggle } from './SettingToggle';
import { usePersistentToggle } from './usePersistentToggle';

const key = 'peldo.settings.example';

describe('usePersistentToggle', () => {
  afterEach(() => localStorage.clear());

  // Each row gives a label, the stored text, the default, the value read and the text written
  // back. The default matters only for null: "1" reads as off although the default is on, and is
  // replaced by "false".
  it.each([
    ['nothing stored, default on', null, true, true, 'true'],
    ['nothing stored, default off', null, false, false, 'false'],
    ['"true"', 'true', false, true, 'true'],
    ['"false"', 'false', true, false, 'false'],
    ['"TRUE"', 'TRUE', true, false, 'false'],
    ['"1"', '1', true, false, 'false'],
    ['an empty text', '', true, false, 'false'],
  ])('%s (default %s) reads %s and the first draw stores %s', (_label, stored, defaultValue, value, written) => {
    if (stored !== null) localStorage.setItem(key, stored);
    const { result } = renderHook(() => usePersistentToggle(key, defaultValue));
    expect(result.current[0]).toBe(value);
    expect(localStorage.getItem(key)).toBe(written);
  });

  it('writes every change at once and reads storage only at the first draw', () => {
    const { result, rerender } = renderHook(() => usePersistentToggle(key, true));
    // Nothing has been chosen yet, so the function receives the stored value, "true" since the
    // first draw, and returns false.
    act(() => result.current[1]((on) => !on));
    expect(localStorage.getItem(key)).toBe('false');
    act(() => result.current[1](true));
    expect(localStorage.getItem(key)).toBe('true');

    // Changes storage behind the hook's back: once a value has been chosen on this screen it wins
    // over the stored one, so the redraw still gives true.
    localStorage.setItem(key, 'false');
    rerender();
    expect(result.current[0]).toBe(true);
  });

  it('keeps working when storage refuses', () => {
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { result } = renderHook(() => usePersistentToggle(key, true));
    expect(result.current[0]).toBe(true);
    act(() => result.current[1](false));
    expect(result.current[0]).toBe(false);
    expect(get).toHaveBeenCalled();
    expect(set).toHaveBeenCalled();
  });
});

describe('SettingToggle', () => {
  it.each([true, false])('with enabled %s exposes its state, and a press anywhere on the row toggles', (enabled) => {
    const onToggle = vi.fn();
    render(
      <SettingToggle title="Voice Hints" description="Enable spoken guidance." enabled={enabled} onToggle={onToggle} />,
    );
    const row = screen.getByRole('switch', { name: /Voice Hints/ });
    expect(row).toHaveAttribute('aria-checked', String(enabled));
    fireEvent.click(screen.getByText('Enable spoken guidance.'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Called with no arguments at all, so the click event must not be passed on to the parent.
    expect(onToggle).toHaveBeenCalledWith();
  });
});
