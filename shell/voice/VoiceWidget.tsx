/*
 * Shows the voice button with its transcript bubble and feeds heard text to the parent from one of
 * two sources. With voice on and no processor in use, a timer now and then plays a sample phrase
 * word by word; in cognitive mode a lazily loaded processor supplies the text through events. Both
 * sources write the same listening, transcript and confidence state that the bubble is drawn from.
 * The parent owns whether voice is on; long-lived timers and handlers reach its latest props
 * through refs.
 */
import { CognitiveIcon, MicIcon, MicOffIcon, SpeakingIcon } from '../icons';
import { cx, fills, tones } from '../ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTimers } from '../useTimers';
import { samplePhrases } from './phraseRules';
import type { SpeechResult, VoiceCommand } from './types';
import type { VoiceProcessor, VoiceProcessorConfig } from './VoiceProcessor';

/**
 * Must stay longer than the longest utterance, or two would write to the bubble at once. Three
 * words take under 500 + 3 * 500 + 500 = 2500 ms; a five-word phrase could take nearly 3500 ms and
 * overlap the next tick.
 */
const sampleUtteranceIntervalMs = 3000;
const sampleUtteranceChance = 0.3;
const firstWordDelayMs = 500;
const deliverDelayMs = 500;
const wordDelayMinMs = 200;
const wordDelaySpreadMs = 300;
const maxShownConfidence = 0.95;

const widgetProcessorConfig: VoiceProcessorConfig = {
  sampleRate: 16000,
  channels: 1,
  language: 'en-US',
  enableWakeWord: true,
  wakeWord: 'peldo',
  noiseReduction: true,
};

export interface VoiceWidgetProps {
  isActive: boolean;
  /** `utterance` names the utterance the text was heard in, so that it acts once. */
  onVoiceCommand: (text: string, utterance?: string) => void;
  onToggle: (on: boolean) => void;
  cognitiveMode?: boolean;
}

/** The confidence shown with a word that follows `wordsBefore` of the phrase's `total` words. */
function sampleConfidence(wordsBefore: number, total: number): number {
  return Math.min(maxShownConfidence, 0.3 + (0.65 * wordsBefore) / total);
}

/**
 * At least 200 ms and always under 500 ms, since Math.random never returns 1.
 */
const wordDelay = () => wordDelayMinMs + Math.random() * wordDelaySpreadMs;

export function VoiceWidget({ isActive, onVoiceCommand, onToggle, cognitiveMode = false }: VoiceWidgetProps) {
  const [isListening, setIsListening] = useState(false);
  const [transcript, setTranscript] = useState('');
  const [confidence, setConfidence] = useState(0);
  // Held as state so that its arrival runs the start/stop effect again. The ref below holds the
  // same object for the cleanup and the "already made" check, which need the current value and not
  // the one from their render.
  const [processor, setProcessor] = useState<VoiceProcessor | null>(null);
  const [isSupported, setIsSupported] = useState(false);

  const processorRef = useRef<VoiceProcessor | null>(null);
  // Set while the processor's code is on its way, so a quick off-and-on does not make two.
  const making = useRef(false);
  // Tells the code that resumes after the import whether the widget has unmounted meanwhile.
  const gone = useRef(false);
  const onVoiceCommandRef = useRef(onVoiceCommand);
  const isActiveRef = useRef(isActive);
  const timers = useTimers();
  // The last utterance the processor detected: its command names the same utterance.
  const lastHeard = useRef<{ text: string; utterance: string } | null>(null);
  const heardCount = useRef(0);

  // Keeps the refs current after each change, so a timer or processor handler set up long ago
  // still calls the newest callback.
  useEffect(() => {
    onVoiceCommandRef.current = onVoiceCommand;
    isActiveRef.current = isActive;
  }, [onVoiceCommand, isActive]);

  // A sample utterance that has begun outlives a switch-off, but not its frame: its timers end with
  // the widget, so its end never reaches a screen that no longer exists.
  const later = timers.after;

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs; left true, it would keep the processor from ever being made.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const simulateUtterance = useCallback(() => {
    // Checked only here, at the start. The later steps do not look again, which is why an
    // utterance already begun runs to its end after a switch-off.
    if (!isActiveRef.current) return;
    setIsListening(true);
    setTranscript('');
    setConfidence(0);
    // The product is rounded down to an index: with eight phrases a draw of 0.4 gives 3. The
    // fallbacks cover an empty list, which yields an empty phrase.
    const phrase = samplePhrases[Math.floor(Math.random() * samplePhrases.length)] ?? samplePhrases[0] ?? '';
    const words = phrase.split(' ');
    // Shows the words up to `index`, then schedules itself for the next one, so one timer at a
    // time is pending for an utterance.
    const showWord = (index: number) => {
      setTranscript(words.slice(0, index + 1).join(' '));
      setConfidence(sampleConfidence(index, words.length));
      if (index + 1 < words.length) {
        later(wordDelay(), () => showWord(index + 1));
        return;
      }
      // After the last word the dots go first and the full text stays readable for 500 ms. Then
      // the phrase is delivered, without an utterance name, and the cleared text closes the
      // bubble.
      later(wordDelay(), () => {
        setIsListening(false);
        later(deliverDelayMs, () => {
          onVoiceCommandRef.current(phrase);
          setTranscript('');
          setConfidence(0);
        });
      });
    };
    later(firstWordDelayMs, () => showWord(0));
  }, [later]);

  // The processor's code is fetched the first time cognitive mode is on: most sessions never need it.
  const initVoiceProcessor = useCallback(async () => {
    making.current = true;
    try {
      const { VoiceProcessor } = await import('./VoiceProcessor');
      // The cleanup that stops the processor has already run if the widget went away during the
      // import, so one made now would never be stopped.
      if (gone.current) return;
      const made = new VoiceProcessor(widgetProcessorConfig);
      processorRef.current = made;
      setProcessor(made);
      setIsSupported(made.isSupported());
      made.on('speechDetected', (result: SpeechResult) => {
        setTranscript(result.text);
        setConfidence(result.confidence);
        heardCount.current += 1;
        // A name supplied with the result wins; otherwise the count makes one, such as `heard-1`
        // for the first.
        const heard = { text: result.text, utterance: result.utterance ?? `heard-${heardCount.current}` };
        lastHeard.current = heard;
        onVoiceCommandRef.current(heard.text, heard.utterance);
      });
      made.on('commandRecognized', (command: VoiceCommand) => {
        console.log('Voice command recognized:', command);
        // The command is read from the utterance just detected: both name one utterance, which acts once.
        const heard = lastHeard.current;
        // The name is reused only when the texts are identical. A command whose text differs from
        // the last detected speech goes out unnamed.
        const utterance = heard?.text === command.originalText ? heard.utterance : undefined;
        onVoiceCommandRef.current(command.originalText, utterance);
      });
      made.on('recognitionStarted', () => setIsListening(true));
      made.on('recognitionEnded', () => setIsListening(false));
      made.on('recognitionError', (error: unknown) => {
        console.error('Voice recognition error:', error);
        setIsListening(false);
      });
    } catch (error) {
      // Reached when the import fails as well as when the constructor throws. No processor is kept
      // if it could not be made, so switching cognitive mode on again makes another attempt.
      console.error('Failed to initialize voice processor:', error);
      setIsSupported(false);
    } finally {
      making.current = false;
    }
  }, []);

  // Made the first time cognitive mode is on; stopped, without waiting, on every change of mode
  // and when the widget goes away.
  useEffect(() => {
    // The ref rules out a second processor once one exists, and `making` does so while the import
    // is pending. The cleanup reads the ref when it runs, so it also stops a processor that
    // arrived after this effect did.
    if (cognitiveMode && !processorRef.current && !making.current) void initVoiceProcessor();
    return () => {
      processorRef.current?.stop().catch((error: unknown) => console.error('Voice processor toggle error:', error));
    };
  }, [cognitiveMode, initVoiceProcessor]);

  // Picks what runs for the current props. While cognitive mode still waits for its processor the
  // samples keep ticking; when it arrives the effect runs again, the interval's cleanup cancels
  // them and the processor starts.
  useEffect(() => {
    const setProcessorRunning = async (on: boolean) => {
      if (!processor) return;
      try {
        if (on) await processor.start();
        else await processor.stop();
      } catch (error) {
        // Logged and not rethrown, because the callers do not await this and a rejection would go
        // unhandled.
        console.error('Voice processor toggle error:', error);
      }
    };

    if (isActive && cognitiveMode && processor) {
      void setProcessorRunning(true);
      return;
    }
    if (isActive) {
      // What `every` returns becomes the effect's cleanup, which ends the interval when voice goes
      // off, the processor takes over or the widget unmounts.
      return timers.every(sampleUtteranceIntervalMs, () => {
        if (Math.random() < sampleUtteranceChance) simulateUtterance();
      });
    }
    if (processor) void setProcessorRunning(false);
  }, [isActive, cognitiveMode, processor, simulateUtterance, timers]);

  // The transcript alone keeps the bubble open, so the last heard text stays visible after the
  // processor reports an end or an error.
  const showBubble = isListening || transcript !== '';
  const toggleLabel = isActive ? 'Turn voice off' : 'Turn voice on';
  const ToggleIcon = isActive ? MicIcon : MicOffIcon;

  return (
    <div className="relative flex flex-col items-end">
      {/* The transcript floats over the screen above the button while it is heard. */}
      {showBubble && (
        <div
          role="status"
          className={cx(
            'absolute bottom-full right-0 z-40 mb-2 w-max max-w-[16rem] rounded-card border bg-panel/95 px-3 py-2 text-sm text-fg shadow-lg backdrop-blur',
            tones.teal.border,
          )}
        >
          <div className={cx('flex items-center gap-1.5 text-xs uppercase tracking-wider', tones.teal.soft)}>
            <SpeakingIcon className="h-3.5 w-3.5" aria-hidden="true" />
            <span>{`Confidence: ${Math.round(confidence * 100)}%`}</span>
          </div>
          <p className="mt-1">{transcript === '' ? 'Listening...' : transcript}</p>
          {isListening && (
            <div className="mt-1 flex gap-1" aria-hidden="true" data-testid="listening-dots">
              {[0, 0.2, 0.4].map((delay) => (
                <span
                  key={delay}
                  className={cx('h-1.5 w-1.5 animate-pulse rounded-full', tones.teal.solid)}
                  style={{ animationDelay: `${delay}s` }}
                />
              ))}
            </div>
          )}
        </div>
      )}
      <button
        type="button"
        aria-label={toggleLabel}
        aria-pressed={isActive}
        onClick={() => onToggle(!isActive)}
        className={cx(
          'relative flex h-12 w-12 items-center justify-center rounded-full border shadow-lg transition-colors short:h-10 short:w-10',
          isActive ? fills.voice : 'border-line-strong bg-raised text-fg-subtle hover:text-fg-strong',
        )}
      >
        <ToggleIcon className="h-6 w-6" aria-hidden="true" />
        {cognitiveMode && (
          <span
            data-testid="cognitive-badge"
            className={cx('absolute -right-1 -top-1 rounded-full p-1', fills.cognitive)}
          >
            <CognitiveIcon className="h-3 w-3" aria-hidden="true" />
          </span>
        )}
        {cognitiveMode && !isSupported && (
          <span
            data-testid="unsupported-dot"
            className={cx('absolute -bottom-0.5 -right-0.5 h-3 w-3 rounded-full border-2 border-ink', fills.fault)}
          />
        )}
      </button>
    </div>
  );
}
