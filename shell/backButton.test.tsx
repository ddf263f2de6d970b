import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBackButtonHandler } from './backButton';
import { Layout } from './Layout';
import { exitApp, onHardwareBack } from './native/app';
import { isNativeShell } from './native/platform';
import { paths } from './paths';

vi.mock('./native/platform', () => ({ isNativeShell: vi.fn(() => false) }));
vi.mock('./native/app', () => ({ onHardwareBack: vi.fn(), exitApp: vi.fn(async () => {}) }));

let pressBack: () => void = () => {};
const removals: ReturnType<typeof vi.fn>[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  removals.length = 0;
  vi.mocked(isNativeShell).mockReturnValue(false);
  vi.mocked(onHardwareBack).mockImplementation(async (listener) => {
    pressBack = listener;
    const remove = vi.fn(async () => {});
    removals.push(remove);
    return { remove };
  });
});

describe('registerBackButtonHandler', () => {
  it('off the shell registers nothing and its unsubscribe does nothing', () => {
    const unsubscribe = registerBackButtonHandler(() => true);
    unsubscribe();
    expect(onHardwareBack).not.toHaveBeenCalled();
  });

  it('inside the shell leaves the app only when the handler returns false', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    let handled = true;
    const unsubscribe = registerBackButtonHandler(() => handled);
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    handled = false;
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    unsubscribe();
    await vi.waitFor(() => expect(removals[0]).toHaveBeenCalled());
  });

  it('a refused removal of the listener leaves no unhandled rejection', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    const refuse = vi.fn(() => Promise.reject(new Error('bridge gone')));
    vi.mocked(onHardwareBack).mockResolvedValue({ remove: refuse });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      registerBackButtonHandler(() => true)();
      await vi.waitFor(() => expect(refuse).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderFrame(entries: string[]) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Layout>
        <Where />
      </Layout>
    </MemoryRouter>,
  );
}

describe('hardware back button in the frame', () => {
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(true);
  });

  it('with history goes back one entry and keeps the app open', async () => {
    window.history.pushState({}, '', '/two');
    renderFrame([paths.dves, paths.vault]);
    await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalled());
    act(() => pressBack());
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/dves$/);
  });

  it('on /dves always leaves the app, history or not', async () => {
    window.history.pushState({}, '', '/three');
    renderFrame([paths.vault, paths.dves]);
    await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalled());
    act(() => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/dves$/);
  });

  it('is registered again on every change of path and removed with the frame', async () => {
    window.history.pushState({}, '', '/four');
    const { unmount } = renderFrame([paths.dves, paths.vault]);
    await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalledTimes(1));
    act(() => pressBack());
    await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(removals[0]).toHaveBeenCalled());
    unmount();
    await vi.waitFor(() => expect(removals[1]).toHaveBeenCalled());
  });
});

describe('off the shell', () => {
  it('the frame registers no hardware back listener', () => {
    renderFrame([paths.vault]);
    expect(onHardwareBack).not.toHaveBeenCalled();
  });
});
