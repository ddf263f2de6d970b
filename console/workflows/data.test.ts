// @vitest-environment node
import { ErrorIcon, UnknownIcon, ValidIcon, VaultIcon } from '../../shell/icons';
import { performanceWidth, workflowStatusStyle } from './data';

describe('workflow status table', () => {
  it.each([
    ['active', 'green', ValidIcon],
    ['idle', 'yellow', VaultIcon],
    ['error', 'red', ErrorIcon],
    // Unknown statuses must not pass for a healthy or failing workflow.
    ['paused', 'neutral', UnknownIcon],
    ['', 'neutral', UnknownIcon],
    // Inherited object keys are not statuses.
    ['toString', 'neutral', UnknownIcon],
  ])('%j is drawn in %s with its own status icon', (status, tone, icon) => {
    const style = workflowStatusStyle(status);
    expect(style.icon).toBe(icon);
    expect(style.tone).toBe(tone);
  });
});

describe('performance bar', () => {
  it.each([
    [87, 87],
    [0, 0],
    [100, 100],
    [140, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('a performance of %d fills %d%% of the track, never beyond it', (performance, width) => {
    expect(performanceWidth(performance)).toBe(width);
  });
});
