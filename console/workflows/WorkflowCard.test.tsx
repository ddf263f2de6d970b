import { render, screen, within } from '@testing-library/react';
import type { WorkflowStatus } from './data';
import { WorkflowCard } from './WorkflowCard';

describe('WorkflowCard', () => {
  it.each([
    ['TIDE-Beta', 'active', 8, 87, 'Active', 'green', '87%'],
    ['QOR-Delta', 'error', 0, 78, 'Error', 'red', '78%'],
    ['Overdrive', 'active', 3, 140, 'Active', 'green', '100%'],
    ['Stalled', 'paused', 0, -5, 'Paused', 'neutral', '0%'],
  ])('%s reads %s and its bar stays within the track', (name, status, tasks, performance, label, tone, width) => {
    render(
      <WorkflowCard
        name={name}
        status={status as WorkflowStatus}
        tasks={tasks}
        performance={performance}
        lastActive="5 min ago"
      />,
    );
    const card = within(screen.getByRole('article', { name }));
    expect(card.getByTestId('workflow-status')).toHaveTextContent(label);
    expect(card.getByTestId('status-mark')).toHaveAttribute('data-tone', tone);
    expect(card.getByTestId('workflow-tasks')).toHaveTextContent(String(tasks));
    // The figure is shown as given; only the fill is kept inside the track.
    expect(card.getByTestId('workflow-performance')).toHaveTextContent(`${performance}%`);
    const fill = card.getByRole('progressbar', { name: 'Performance' }).firstElementChild as HTMLElement;
    expect(fill.style.width).toBe(width);
  });
});
