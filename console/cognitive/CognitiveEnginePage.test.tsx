/*
 * Runs the engine console on fake timers, so its 800 ms connect delay and 2000 ms reply delay pass
 * only as a test advances them. Most cases open the page, step past the connect delay, type a line
 * and read the conversation back from the data-role and data-id attributes of its rows. The number
 * at the end of an id shows whether a message was made in between, even one that was never drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { CognitiveEnginePage } from './CognitiveEnginePage';
import { advanceSync } from '../../testing/async';

const greeting = 'Cognitive Engine active. Oracle loaded. DVE fleet: 12 nodes, 8 online.';

function open() {
  return render(
    <MemoryRouter>
      <CognitiveEnginePage />
    </MemoryRouter>,
  );
}

/**
 * Works only once the page has connected, since getByRole throws while there is no textbox. The
 * change event sets the whole line at once and Enter sends it.
 */
function type(text: string) {
  const field = screen.getByRole('textbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const rows = () => [...document.querySelectorAll('[data-role]')].map((row) => row.getAttribute('data-role'));
/**
 * Reads the digits after the last hyphen of the row's id, so an id ending in "-17" gives 17; a
 * missing row or an id without such an ending gives NaN.
 */
const counterOf = (row: Element | undefined) => Number(/-(\d+)$/.exec(row?.getAttribute('data-id') ?? '')?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CognitiveEnginePage', () => {
  it('shows only the connecting view, without an input, for the first 800 ms, then greets', () => {
    open();
    expect(screen.getByText('Connecting to Cognitive Engine...')).toBeInTheDocument();
    // Stepping 799 ms and then 1 ms pins the delay exactly: a shorter one fails before the second
    // step, a longer one after it.
    advanceSync(799);
    expect(screen.queryByRole('textbox')).toBeNull();
    advanceSync(1);
    expect(screen.queryByText('Connecting to Cognitive Engine...')).toBeNull();
    expect(screen.getByRole('heading', { name: 'COGNITIVE ENGINE' })).toHaveTextContent('◈ COGNITIVE ENGINE');
    expect(screen.getByText('Root: peldo-1')).toBeInTheDocument();
    expect(screen.getByTestId('engine-indicators')).toHaveTextContent('CPU 23%|8/12 online|Oracle synced');
    expect(screen.getByText(greeting)).toBeInTheDocument();
    expect(rows()).toEqual(['system']);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Type a command or use voice...');
  });

  it('a sent line disables the input until the reply arrives 2000 ms later', () => {
    open();
    advanceSync(800);
    type('  health  ');
    expect(screen.getByText('health')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByRole('status', { name: 'Reply pending' })).toBeInTheDocument();

    advanceSync(1999);
    expect(rows()).toEqual(['system', 'user']);
    advanceSync(1);
    expect(rows()).toEqual(['system', 'user', 'agent']);
    expect(screen.getByText(/=== NETWORK HEALTH ===/)).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeEnabled();
    expect(screen.queryByRole('status', { name: 'Reply pending' })).toBeNull();
  });

  it('a blank line adds nothing', () => {
    open();
    advanceSync(800);
    type('   ');
    expect(rows()).toEqual(['system']);
    expect(screen.getByRole('textbox')).toBeEnabled();
  });

  it('leaving with a reply pending drops it; the next visit greets with a higher id number', () => {
    const { unmount } = open();
    advanceSync(800);
    type('fleet');
    const userId = counterOf(document.querySelector('[data-role="user"]') ?? undefined);
    unmount();
    // Goes well past the 2000 ms reply delay, so a reply that had survived the unmount would have
    // run by now.
    advanceSync(5000);

    open();
    advanceSync(800);
    expect(rows()).toEqual(['system']);
    // A reply made after the unmount would have drawn the next number, so userId + 1 shows that it
    // was cancelled and not just left undrawn.
    expect(counterOf(document.querySelector('[data-role="system"]') ?? undefined)).toBe(userId + 1);
  });

  it('leaving while connecting cancels the greeting', () => {
    const { unmount } = open();
    advanceSync(400);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the copy button writes the content to the clipboard and ignores a failure', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open();
    advanceSync(800);
    type('validate badge ```x```');
    // getByRole accepts a single match, so this also relies on the greeting having no copy button
    // and on the agent's reply still being pending.
    fireEvent.click(screen.getByRole('button', { name: 'Copy message' }));
    expect(writeText).toHaveBeenCalledWith('validate badge ```x```');
    // Lets the rejected write settle inside act, so that state changes that follow from it are
    // applied before the mark is looked for.
    await act(async () => {});
    expect(screen.getByTestId('copied-mark')).toBeInTheDocument();
    // The second click runs with no clipboard object at all; the property could be replaced
    // because it was defined as configurable.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    fireEvent.click(screen.getByRole('button', { name: 'Copy message' }));
  });
});
