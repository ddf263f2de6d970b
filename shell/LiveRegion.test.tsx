import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { announce } from './announce';
import { LiveRegion } from './LiveRegion';

describe('the live region', () => {
  it('is one polite status that reads each outcome, the same words twice included', () => {
    render(<LiveRegion />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveAttribute('aria-atomic', 'true');

    act(() => announce('Copied'));
    const first = region.textContent;
    expect(first?.trim()).toBe('Copied');
    // A screen reader reads a live region when its text changes: the repeat must change it.
    act(() => announce('Copied'));
    expect(region.textContent?.trim()).toBe('Copied');
    expect(region.textContent).not.toBe(first);

    act(() => announce('Vault locked'));
    expect(region.textContent?.trim()).toBe('Vault locked');
  });

  it('is drawn empty ahead of time, whatever was announced before', () => {
    announce('Vault unlocked');
    const view = renderToString(<LiveRegion />);
    expect(view).toContain('role="status"');
    expect(view).not.toContain('Vault unlocked');
  });
});
