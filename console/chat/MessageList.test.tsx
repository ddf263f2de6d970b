/*
 * Checks how a conversation is drawn, when it scrolls and how its copy button behaves over time.
 * Messages are built by a small helper with a fixed timestamp, and rerenders with the same or a
 * new array show what triggers scrolling. Scrolling is observed through a spy placed on the
 * element prototype, which is taken off after each test. The copy button's tests run on fake
 * timers, so its delay can be stepped to the exact millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CopyButton } from './CopyButton';
import { MessageList } from './MessageList';
import type { ChatMessage } from './types';
import { LiveRegion } from '../../shell/LiveRegion';

const at = '2027-01-01T06:08:37.000Z';
/**
 * The cast lets a case pass a role or timestamp that the message type might not accept, such as
 * `oracle`.
 */
const msg = (id: string, role: string, content: string, timestamp = at): ChatMessage =>
  ({ id, role, content, timestamp }) as ChatMessage;

/**
 * Sits on the prototype, so it catches the call whichever element is scrolled. Install it before
 * rendering, because the list already scrolls on mount.
 */
function scrollSpy() {
  const spy = vi.fn();
  Element.prototype.scrollIntoView = spy;
  return spy;
}

afterEach(() => {
  // Afterwards elements lack the method again, which the list tolerates by calling it optionally.
  // Deleting it when no spy was installed does nothing.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('MessageList', () => {
  it('an empty list shows the empty line; while a reply is pending only the typing dots', () => {
    const { rerender } = render(<MessageList messages={[]} isStreaming={false} onCopyMessage={() => {}} />);
    expect(screen.getByText('No messages yet. Start a conversation.')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Reply pending' })).toBeNull();

    // The empty line needs both an empty list and no pending reply, so the flag alone removes it.
    rerender(<MessageList messages={[]} isStreaming onCopyMessage={() => {}} />);
    expect(screen.queryByText('No messages yet. Start a conversation.')).toBeNull();
    expect(screen.getByRole('status', { name: 'Reply pending' })).toBeInTheDocument();
  });

  it('a system message is a plain line without time or copy button, its fences left as typed', () => {
    render(
      <MessageList
        messages={[msg('s1', 'system', 'Booted ```js\ncode``` ok')]}
        isStreaming={false}
        onCopyMessage={() => {}}
      />,
    );
    const line = screen.getByText(/Booted/);
    // `getByText` collapses whitespace when it matches, so the raw `textContent` is compared to
    // prove that the line break survived.
    expect(line.textContent).toBe('Booted ```js\ncode``` ok');
    expect(screen.queryByTestId('code-block')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy message' })).toBeNull();
    // This is the stamp's hour and minute in UTC. The search for a `time` element below does not
    // depend on the zone in which an hour would be drawn.
    expect(screen.queryByText('06:08')).toBeNull();
    expect(document.querySelector('time')).toBeNull();
  });

  // `oracle` covers a role without a label: it gets a centred bubble and no label element, yet
  // keeps its time and copy button.
  it.each([
    ['user', 'User', 'items-end'],
    ['agent', 'Agent', 'items-start'],
    ['cognitive', 'Cognitive', 'items-start'],
    ['oracle', null, 'items-center'],
  ])('a %s message is a bubble with label %s, a time and a copy button', (role, label, align) => {
    render(<MessageList messages={[msg('m1', role, 'hello')]} isStreaming={false} onCopyMessage={() => {}} />);
    const row = document.querySelector(`[data-role="${role}"]`) as HTMLElement;
    expect(row).toHaveClass(align);
    if (label === null) expect(row.querySelector('span.uppercase')).toBeNull();
    else expect(within(row).getByText(label)).toHaveClass('uppercase');
    const bubble = within(row).getByTestId('bubble');
    expect(within(bubble).getByText('hello')).toBeInTheDocument();
    expect(within(bubble).getByRole('button', { name: 'Copy message' })).toBeInTheDocument();
    // Two digits, any separator and two digits: the pattern leaves the hour open, so the time zone
    // of the machine does not matter.
    expect(within(bubble).getByText(/^\d\d\D\d\d$/)).toBeInTheDocument();
  });

  it('a bad timestamp shows --:--', () => {
    render(
      <MessageList
        messages={[msg('m1', 'agent', 'x', 'yesterday-ish')]}
        isStreaming={false}
        onCopyMessage={() => {}}
      />,
    );
    expect(screen.getByText('--:--')).toBeInTheDocument();
  });

  it('draws fenced code as a labelled block and markup-like text as plain text', () => {
    // The spaces around `TypeScript` must vanish from the block's label, while the line break
    // before the closing fence stays in the code.
    const content = 'Look <img src=x onerror=alert(1)> here\n```  TypeScript \nconst a = 1;\n```';
    render(<MessageList messages={[msg('m1', 'agent', content)]} isStreaming={false} onCopyMessage={() => {}} />);
    const bubble = screen.getByTestId('bubble');
    // No `img` element may exist, because message content has to reach the page as text and not as
    // parsed markup.
    expect(bubble.querySelector('img')).toBeNull();
    expect(within(bubble).getByText(/Look <img src=x onerror=alert\(1\)> here/)).toBeInTheDocument();
    const block = within(bubble).getByTestId('code-block');
    expect(within(block).getByText('TypeScript')).toHaveClass('uppercase');
    expect(block.querySelector('pre')?.textContent).toBe('const a = 1;\n');
  });

  it('the copy button hands over the id and the whole content, fences included', () => {
    const onCopy = vi.fn();
    render(<MessageList messages={[msg('m7', 'user', 'a ```b``` c')]} isStreaming={false} onCopyMessage={onCopy} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy message' }));
    expect(onCopy).toHaveBeenCalledWith('m7', 'a ```b``` c');
  });

  it('scrolls to the end when drawn and on every change of messages, not on a change of the pending flag alone', () => {
    const spy = scrollSpy();
    const first = [msg('a', 'user', 'one')];
    const { rerender } = render(<MessageList messages={first} isStreaming={false} onCopyMessage={() => {}} />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenLastCalledWith({ behavior: 'smooth' });

    // Passes the same array object on purpose. The effect compares by identity, so a new array
    // with equal messages would scroll again.
    rerender(<MessageList messages={first} isStreaming onCopyMessage={() => {}} />);
    expect(spy).toHaveBeenCalledTimes(1);

    rerender(
      <MessageList messages={[...first, msg('b', 'agent', 'two')]} isStreaming={false} onCopyMessage={() => {}} />,
    );
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('CopyButton', () => {
  beforeEach(() => {
    // Fake timers must be in place before a press, or the button's timeout would run on the real
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('each press calls back; the check mark goes 2000 ms after the first of two presses', () => {
    const onCopy = vi.fn();
    render(<CopyButton id="m1" content="text" onCopy={onCopy} />);
    const button = screen.getByRole('button', { name: 'Copy message' });

    fireEvent.click(button);
    expect(screen.getByTestId('copied-mark')).toBeInTheDocument();
    // `act` lets React apply the state changes that a timer causes before the next check.
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(button);
    expect(onCopy).toHaveBeenCalledTimes(2);

    // The presses come at 0 and 1500 ms. This step reaches 1999 ms with the mark still shown, and
    // one more millisecond ends the first timer, although the second would run until 3500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByTestId('copied-mark')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('copy-icon')).toBeInTheDocument();
  });

  it('each press is read out as "Copied" through the live region', () => {
    render(
      <>
        <CopyButton id="m1" content="text" onCopy={() => {}} />
        <LiveRegion />
      </>,
    );
    const heard = () => screen.getByRole('status').textContent;
    fireEvent.click(screen.getByRole('button', { name: 'Copy message' }));
    const first = heard();
    expect(first?.trim()).toBe('Copied');
    fireEvent.click(screen.getByRole('button', { name: 'Copy message' }));
    expect(heard()?.trim()).toBe('Copied');
    // The two texts match only after trimming. The raw text has to differ, because a live region
    // whose text stays the same may not be read out again.
    expect(heard()).not.toBe(first);
  });
});
