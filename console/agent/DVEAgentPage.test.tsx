/*
 * Runs the agent page in an in-memory router and talks to it as a user would: type a line, press
 * Enter, let the reply delay pass. The clock is faked, so a test decides when a pending reply
 * arrives. What was said is judged mainly by the order of the `data-role` rows, which starts with
 * the agent's greeting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { nextTaskId } from './commands';
import { DVEAgentPage } from './DVEAgentPage';
import { paths, dveAgentPath } from '../../shell/paths';
import { advanceSync } from '../../testing/async';

/**
 * Lets a test navigate from outside the tree. `go` does nothing until the probe's effect has run,
 * so `open` must come first.
 */
const router = { go: (_path: string) => {} };
function NavigateProbe() {
  const navigate = useNavigate();
  useEffect(() => {
    router.go = (path) => void navigate(path);
  }, [navigate]);
  return null;
}

/**
 * The probe sits beside the routes, not in one, so it stays mounted while the screen changes.
 */
function open(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <NavigateProbe />
      <Routes>
        <Route path={paths.dves} element={<p>fleet screen</p>} />
        <Route path={paths.dveAgent} element={<DVEAgentPage />} />
        <Route path="/elsewhere" element={<p>elsewhere</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

function send(text: string) {
  const field = screen.getByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

/**
 * Roles in document order, so comparing the list checks both the number of messages and their
 * sequence.
 */
const rows = () => [...document.querySelectorAll('[data-role]')].map((row) => row.getAttribute('data-role'));
/**
 * Takes the counter out of a task id: one starting "TASK-41-" gives 41.
 */
const taskNumber = (id: string) => Number(/^TASK-(\d+)-/.exec(id)?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DVEAgentPage', () => {
  it('greets as the supervisor of the profile the route names, in any letter case', () => {
    open(dveAgentPath('DVE-Alpha'));
    expect(screen.getByRole('heading', { name: 'DVE-Alpha' })).toBeInTheDocument();
    expect(screen.getByTestId('supervisor-pill')).toHaveTextContent('PELDOAGENT-DVE-Alpha');
    expect(screen.getByText('ONLINE')).toBeInTheDocument();
    expect(screen.getByText('Rep: 847')).toBeInTheDocument();
    expect(screen.getByTestId('badge-row')).toHaveTextContent('ATTESTEDSGX 2.0LOW LATENCY');
    expect(screen.getByText(/^I'm PELDOAGENT-DVE-Alpha, supervising DVE-Alpha\./)).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Ask PELDOAGENT-DVE-Alpha something...');
    expect(rows()).toEqual(['agent']);
  });

  it('a fleet identifier opens the fallback profile with an empty badge row', () => {
    // The "-7X" ending keeps this from matching DVE-Alpha, even with letter case ignored.
    open(dveAgentPath('DVE-ALPHA-7X'));
    expect(screen.getByRole('heading', { name: 'DVE-Unknown' })).toBeInTheDocument();
    expect(screen.getByText('OFFLINE')).toBeInTheDocument();
    expect(screen.getByTestId('badge-row')).toBeEmptyDOMElement();
  });

  it('answers after 600 to 1000 ms and keeps the input disabled meanwhile', () => {
    let draw = 0;
    // Repeatable draws that still differ from one another: 0.37, 0.74, then 0.11 as the sum passes
    // 1.
    vi.spyOn(Math, 'random').mockImplementation(() => (draw += 0.37) % 1);
    open(dveAgentPath('dve-beta'));
    send('  status ');
    expect(rows()).toEqual(['agent', 'user']);
    expect(screen.getByText('status')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByRole('status', { name: 'Reply pending' })).toBeInTheDocument();
    // One millisecond short of the shortest delay, so no reply may be there yet; the 401 below
    // brings the total to 1000, the longest, by which it must be.
    advanceSync(599);
    expect(rows()).toEqual(['agent', 'user']);
    advanceSync(401);
    expect(rows()).toEqual(['agent', 'user', 'agent']);
    expect(screen.getByText(/DVE-Beta — Real-Time Status/)).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeEnabled();
  });

  it('a badge run appends the system line and the agent reply in order', () => {
    open(dveAgentPath('dve-gamma'));
    send('run badge zk');
    // The longest reply delay, so the answer is in whatever delay was drawn.
    advanceSync(1000);
    expect(rows()).toEqual(['agent', 'user', 'system', 'agent']);
    expect(screen.getByText('Task queued — supervisor PELDOAGENT-DVE-Gamma dispatched')).toBeInTheDocument();
  });

  it('a blank line adds nothing', () => {
    open(dveAgentPath('dve-alpha'));
    send('   ');
    expect(rows()).toEqual(['agent']);
    // An enabled field shows that no reply is pending either, as the input is locked while one is.
    expect(screen.getByRole('textbox')).toBeEnabled();
  });

  it('leaving with a reply pending drops it, but its task ids stay used', () => {
    // Taking an id here fixes the starting point, and uses that number up.
    const before = taskNumber(nextTaskId());
    const { unmount } = open(dveAgentPath('dve-alpha'));
    send('pending');
    act(() => router.go('/elsewhere'));
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    // Runs out the longest delay after the page has gone, so a reply still scheduled would have
    // come due.
    advanceSync(1000);
    expect(rows()).toEqual([]);
    // The counter outlives the page: if `before` is 10, the visit used 11 to 13 and the next id is
    // 14.
    expect(taskNumber(nextTaskId())).toBe(before + 4);
    unmount();
  });

  it('a change of the route parameter keeps the conversation and follows the new profile', () => {
    open(dveAgentPath('dve-alpha'));
    // Both paths match the same route, so the page stays mounted and keeps its state; only the
    // parameter changes.
    act(() => router.go(dveAgentPath('dve-beta')));
    expect(screen.getByRole('heading', { name: 'DVE-Beta' })).toBeInTheDocument();
    // Still a single row: the new profile adds no second greeting.
    expect(rows()).toEqual(['agent']);
    send('badges');
    advanceSync(1000);
    expect(screen.getByText(/DVE-Beta — Badges & Attestations:/)).toBeInTheDocument();
  });

  it('the back button leads to the fleet', () => {
    open(dveAgentPath('dve-alpha'));
    fireEvent.click(screen.getByRole('button', { name: 'Back to DVEs' }));
    expect(screen.getByText('fleet screen')).toBeInTheDocument();
  });
});
