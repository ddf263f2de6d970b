/*
 * Draws the chat's text field between a microphone button and a send button, with a status row
 * below while voice is in use. Typed text lives in local state until Enter or the send button
 * passes it, trimmed, to the parent through one shared function. The voice status comes from the
 * parent and selects the edge colour, the placeholder, the marks and the row. The local microphone
 * flag affects only how the input looks and is not reported to the parent. Being disabled
 * overrides the status colour, hides the row and blocks sending.
 */
import { MicIcon, MicOffIcon, SendMessageIcon } from '../../shell/icons';
import { Field, IconButton, Spinner, cx, tones } from '../../shell/ui';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { VoiceStatus } from '../../shell/voice/types';
import { disabledInputColor, voiceStatusColors, voiceStatusLabels } from './voiceStatusTables';
import { thumbTargets } from '../layout';

export interface ChatInputProps {
  /**
   * Receives trimmed text that is not empty; the field is cleared once the call returns.
   */
  onSendMessage: (text: string) => void;
  disabled?: boolean;
  placeholder?: string;
  voiceStatus?: VoiceStatus;
}

/**
 * One bar is drawn per entry. The values also serve as React keys, so they must differ.
 */
const listeningBarDelays = ['0s', '0.15s', '0.3s'];

export function ChatInput({
  onSendMessage,
  disabled = false,
  placeholder = 'Type or speak a command...',
  voiceStatus = 'idle',
}: ChatInputProps) {
  const [text, setText] = useState('');
  const [micFlag, setMicFlag] = useState(false);
  const fieldRef = useRef<HTMLInputElement>(null);

  // Focus on the first enabled drawing and whenever the input is enabled again.
  useEffect(() => {
    // Effects run after the DOM is updated, so the field is already enabled when it is focused; a
    // disabled input cannot take the focus.
    if (!disabled) fieldRef.current?.focus();
  }, [disabled]);

  const hearing = voiceStatus === 'listening' || voiceStatus === 'processing';
  // Either source is enough: a click on the button, or a voice status that means sound is being
  // taken in or worked on.
  const micActive = micFlag || hearing;
  const trimmed = text.trim();
  // One condition for both the button and Enter, so `'   '`, which trims to an empty string, is
  // refused either way.
  const canSend = !disabled && trimmed !== '';
  const statusColor = disabled ? disabledInputColor : voiceStatusColors[voiceStatus];
  // Decides the field's right padding, so typed text does not run under the mark. It must stay
  // true in the same cases in which one of the two marks is drawn below.
  const markShown = micActive && (voiceStatus === 'processing' || voiceStatus === 'listening');

  // Enter gets here without passing the button's disabled state, so the condition is checked
  // again. The callback runs before the field is cleared, so the text stays if it throws. Focusing
  // the field matters after a click, because the button just pressed is disabled once the text is
  // empty.
  const send = () => {
    if (!canSend) return;
    onSendMessage(trimmed);
    setText('');
    fieldRef.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Shift+Enter is left to the browser, which adds nothing to a single-line field.
    if (event.key !== 'Enter' || event.shiftKey) return;
    // Enter that confirms an IME composition is not a send.
    if (event.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a surrounding form. This also applies to blank text, because it
    // comes before the check in `send`.
    event.preventDefault();
    send();
  };

  return (
    <div
      data-testid="chat-input"
      className={`border-t border-line bg-panel py-2 pl-1.5 pr-2 short:py-1 sm:px-3 ${disabled ? 'opacity-50' : ''}`}
      style={{ borderLeft: `2px solid ${statusColor}` }}
    >
      {/* The buttons' thumb margins fill the gaps and the row's ends, so neither reaches over the field
          and the field keeps room for its whole placeholder. */}
      <div className="flex items-center gap-1 sm:gap-2">
        <IconButton
          title={micActive ? 'Deactivate microphone' : 'Activate microphone'}
          aria-label={micActive ? 'Deactivate microphone' : 'Activate microphone'}
          aria-pressed={micActive}
          disabled={disabled}
          onClick={() => setMicFlag((on) => !on)}
          variant="raised"
          tone={micActive ? 'teal' : undefined}
          size="xs"
          round
          className={thumbTargets.rowStart32}
        >
          {micActive ? <MicIcon className="h-4 w-4" /> : <MicOffIcon className="h-4 w-4" />}
          {micActive && (
            <span
              data-testid="mic-dot"
              className={cx('absolute right-0.5 top-0.5 h-2 w-2 animate-pulse rounded-full', tones.teal.solid)}
            />
          )}
        </IconButton>
        {/* The field takes all the row leaves, so the placeholder reads whole. */}
        <div className="relative min-w-0 flex-1">
          <Field
            ref={fieldRef}
            compact
            type="text"
            value={text}
            disabled={disabled}
            placeholder={voiceStatus === 'listening' ? 'Listening...' : placeholder}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
            className={cx('min-h-11 placeholder:text-xs sm:placeholder:text-sm', markShown ? 'pr-9' : 'pr-2 sm:pr-3')}
          />
          {micActive && voiceStatus === 'processing' && (
            <span data-testid="processing-mark" className="absolute right-2.5 top-1/2 flex -translate-y-1/2">
              <Spinner tone="blue" />
            </span>
          )}
          {micActive && voiceStatus === 'listening' && (
            <span
              data-testid="listening-mark"
              className="absolute right-2.5 top-1/2 flex h-4 -translate-y-1/2 items-center gap-0.5"
            >
              {listeningBarDelays.map((delay) => (
                <span
                  key={delay}
                  className={cx('h-3 w-0.5 animate-pulse rounded-full', tones.teal.solid)}
                  style={{ animationDelay: delay }}
                />
              ))}
            </span>
          )}
        </div>
        <IconButton
          title="Send message"
          aria-label="Send message"
          disabled={!canSend}
          onClick={send}
          variant={canSend ? 'primary' : 'raised'}
          size="xs"
          round
          className={thumbTargets.rowEnd32}
        >
          <SendMessageIcon className="h-4 w-4" />
        </IconButton>
      </div>
      {voiceStatus !== 'idle' && !disabled && (
        <div
          data-testid="voice-status-row"
          className="mt-1.5 flex items-center gap-1.5 px-1"
          style={{ color: statusColor }}
        >
          <span className="h-1.5 w-1.5 rounded-full" style={{ backgroundColor: statusColor }} />
          <span className="font-mono text-xs uppercase tracking-wider">{voiceStatusLabels[voiceStatus]}</span>
        </div>
      )}
    </div>
  );
}
