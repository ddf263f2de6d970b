import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeGlow } from './EdgeGlow';

const bars = () => screen.getByTestId('edge-glow').querySelectorAll<HTMLElement>('[data-edge]');

describe('EdgeGlow', () => {
  it.each([
    [0.5, '0.5'],
    [1.7, '1'],
    [-0.2, '0'],
    [Number.NaN, '0'],
  ])('intensity %s is drawn at opacity %s on all four edges', (intensity, opacity) => {
    render(<EdgeGlow color="#3B82F6" intensity={intensity} />);
    expect([...bars()].map((bar) => bar.dataset.edge)).toEqual(['top', 'right', 'bottom', 'left']);
    for (const bar of bars()) expect(bar.style.opacity).toBe(opacity);
  });

  it('draws the colour along each edge, fades changes over 500 ms and lets pointer events through', () => {
    render(<EdgeGlow color="#8B5CF6" intensity={1} />);
    const layer = screen.getByTestId('edge-glow');
    expect(layer).toHaveClass('pointer-events-none', 'fixed', 'inset-0');
    for (const bar of bars()) {
      expect(bar.style.backgroundColor).toBe('rgb(139, 92, 246)');
      expect(bar.style.transition).toContain('opacity 500ms');
      expect(bar.style.transition).toContain('background-color 500ms');
    }
    const [top, right] = bars();
    expect(top?.style.maskImage).toBe('linear-gradient(to right, transparent, black, transparent)');
    expect(right?.style.maskImage).toBe('linear-gradient(to bottom, transparent, black, transparent)');
  });
});
