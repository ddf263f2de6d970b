/*
 * Renders the chat input and drives it with simulated typing and clicks, then checks the send
 * callback, the focus and what is drawn. The small finders query the DOM afresh on each call, so
 * they stay right across rerenders. The first group covers sending and the disabled state. The
 * second sets the microphone flag, which the component keeps itself and which changes only by
 * clicking, against the voice status, which arrives as a prop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { VoiceStatus } from '../../shell/voice/types';
import { ChatInput } from './ChatInput';
import { voiceStatusColors, voiceStatusLabels } from './voiceStatusTables';

const field = () => screen.getByRole('textbox');
const sendButton = () => screen.getByRole('button', { name: 'Send message' });
/**
 * The DOM reports the inline border colour in `rgb()` form, so expected colours have to be written
 * or converted that way.
 */
const edgeColor = () => (screen.getByTestId('chat-input') as HTMLElement).style.borderLeft;

describe('ChatInput sending', () => {
  it('Enter and the send button send the trimmed text, empty the field and keep the focus', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    render(<ChatInput onSendMessage={onSend} />);
    // Nothing has been clicked yet, so this focus can only come from the effect that runs on
    // mount.
    expect(field()).toHaveFocus();

    await user.type(field(), '  fleet status  {Enter}');
    expect(onSend).toHaveBeenLastCalledWith('fleet status');
    expect(field()).toHaveValue('');

    await user.type(field(), ' help ');
    // The click moves the focus to the button, so the focus check below passes only because
    // sending hands it back to the field.
    await user.click(sendButton());
    expect(onSend).toHaveBeenLastCalledWith('help');
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
  });

  it('blank text leaves send disabled and Enter does nothing; Shift+Enter never sends', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    render(<ChatInput onSendMessage={onSend} />);
    await user.type(field(), '   ');
    expect(sendButton()).toBeDisabled();
    // Keys go to the focused element, which is still the field. Three spaces trim to an empty
    // string, so Enter finds nothing to send.
    await user.keyboard('{Enter}');
    await user.clear(field());
    // `{Shift>}` holds the key down until `{/Shift}`, so Enter arrives with `shiftKey` set. The
    // field has a single line, so no line break ends up in the value.
    await user.type(field(), 'hi{Shift>}{Enter}{/Shift}');
    expect(onSend).not.toHaveBeenCalled();
    expect(field()).toHaveValue('hi');
  });

  it('while disabled nothing sends; enabled again, the field has the focus', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    const { rerender } = render(<ChatInput onSendMessage={onSend} />);
    await user.type(field(), 'queued');
    // The typed text survives the rerender, so the send button is disabled by the flag here and
    // not by an empty field.
    rerender(<ChatInput onSendMessage={onSend} disabled />);
    expect(field()).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Activate microphone' })).toBeDisabled();
    expect(edgeColor()).toContain('rgb(51, 65, 85)');
    expect(screen.getByTestId('chat-input')).toHaveClass('opacity-50');
    await user.keyboard('{Enter}');
    expect(onSend).not.toHaveBeenCalled();

    // Dropping the focus first makes sure the check below sees a new focus and not one left over
    // from typing.
    field().blur();
    rerender(<ChatInput onSendMessage={onSend} disabled={false} />);
    expect(field()).toHaveFocus();
  });

  it('an input drawn disabled takes no focus', () => {
    render(<ChatInput onSendMessage={() => {}} disabled />);
    expect(field()).not.toHaveFocus();
  });

  it('uses the default placeholder, or the given one', () => {
    const { rerender } = render(<ChatInput onSendMessage={() => {}} />);
    expect(field()).toHaveAttribute('placeholder', 'Type or speak a command...');
    rerender(<ChatInput onSendMessage={() => {}} placeholder="Ask me" />);
    expect(field()).toHaveAttribute('placeholder', 'Ask me');
  });
});

describe('ChatInput microphone and voice status', () => {
  it('the microphone flag only changes the button', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn();
    render(<ChatInput onSendMessage={onSend} />);
    await user.click(screen.getByRole('button', { name: 'Activate microphone' }));
    expect(screen.getByRole('button', { name: 'Deactivate microphone' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('mic-dot')).toBeInTheDocument();
    // The row follows the voice status, which is still idle; the flag alone does not open it.
    expect(screen.queryByTestId('voice-status-row')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Deactivate microphone' }));
    expect(screen.getByRole('button', { name: 'Activate microphone' })).toBeInTheDocument();
    expect(onSend).not.toHaveBeenCalled();
  });

  // Expects six hex digits after the `#`. For `#334155` the shift by 16 leaves 51, the middle byte
  // is 65 and the low byte 85, giving `rgb(51, 65, 85)`.
  const hexToRgb = (hex: string) => {
    const n = Number.parseInt(hex.slice(1), 16);
    return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  // Only listening and processing turn the microphone on by themselves, and only listening
  // replaces the given placeholder. A null means that the mark or the row must be absent.
  it.each<[VoiceStatus, string, string, string | null, string | null]>([
    ['idle', 'Activate microphone', 'Ask me', null, null],
    ['listening', 'Deactivate microphone', 'Listening...', 'listening-mark', 'Listening...'],
    ['processing', 'Deactivate microphone', 'Ask me', 'processing-mark', 'Processing...'],
    ['speaking', 'Activate microphone', 'Ask me', null, 'Speaking...'],
    ['error', 'Activate microphone', 'Ask me', null, 'Voice Error'],
  ])('status %s: mic %s, placeholder %s, mark %s, row %s', (status, micName, placeholder, mark, rowLabel) => {
    render(<ChatInput onSendMessage={() => {}} placeholder="Ask me" voiceStatus={status} />);
    expect(screen.getByRole('button', { name: micName })).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', placeholder);
    for (const id of ['listening-mark', 'processing-mark']) {
      // Both marks are checked for each status, so a mark that shows up under the wrong status
      // fails as well as one that is missing.
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
    expect(edgeColor()).toContain(hexToRgb(voiceStatusColors[status]));
    const row = screen.queryByTestId('voice-status-row');
    if (rowLabel === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(rowLabel);
  });

  it('speaking with the microphone flag on shows no mark', async () => {
    const user = userEvent.setup();
    render(<ChatInput onSendMessage={() => {}} voiceStatus="speaking" />);
    // The flag makes the microphone active while the status stays at speaking, which shows that a
    // mark needs a matching status as well.
    await user.click(screen.getByRole('button', { name: 'Activate microphone' }));
    expect(screen.queryByTestId('listening-mark')).toBeNull();
    expect(screen.queryByTestId('processing-mark')).toBeNull();
  });

  it('the status row is hidden while disabled', () => {
    render(<ChatInput onSendMessage={() => {}} voiceStatus="error" disabled />);
    expect(screen.queryByText(voiceStatusLabels.error)).toBeNull();
  });
});
