/*
 * Drives VoiceProcessor through fake browser speech, audio and recording APIs and through a fake
 * native recogniser, checking the events it emits and the calls it makes. The platform mock picks
 * the path when a processor is constructed, so a test must set it, and any changed browser
 * globals, before calling the constructor. The fakes keep their instances in static fields; tests
 * fetch them from there and fire the handlers by hand. Those fields, the spies and the globals are
 * shared by the tests and are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isNativeShell } from '../native/platform';
import { startNativeVoice, stopNativeVoice, utteranceSilenceMs, type RecognitionResultEvent } from '../native/speech';
import { fakeNativeRecognition } from '../../testing/nativeRecognition';
import { nativeTextToSpeech } from '../native/tts';
import { VoiceProcessor, type VoiceProcessorConfig } from './VoiceProcessor';

// Vitest hoists this call above the imports, so VoiceProcessor also gets the mocked function. The
// browser path is the default; native tests switch the answer to true.
vi.mock('../native/platform', () => ({ isNativeShell: vi.fn(() => false) }));

// The native plugin wrappers, replaced in every test.
let recogniser: ReturnType<typeof fakeNativeRecognition>;
let speakNativeText: MockInstance<typeof nativeTextToSpeech.speak>;

const config: VoiceProcessorConfig = {
  sampleRate: 16000,
  channels: 1,
  language: 'en-US',
  enableWakeWord: true,
  wakeWord: 'peldo',
  noiseReduction: true,
};

/**
 * Does nothing by itself: `start` and `stop` only count calls, and the on... handlers run when a
 * test calls them. `made` lets a test reach the instance that the processor created in its
 * constructor.
 */
class FakeRecognition {
  static made: FakeRecognition[] = [];
  continuous = false;
  interimResults = false;
  lang = '';
  onstart: (() => void) | null = null;
  onresult: ((event: RecognitionResultEvent) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  start = vi.fn();
  stop = vi.fn();
  constructor() {
    FakeRecognition.made.push(this);
  }
}

// As in browsers: a second close is refused at once, while `state` turns "closed" only later.
class FakeAudioContext {
  state: 'running' | 'closed' = 'running';
  private closing = false;
  /**
   * `closing` is set before the first await, so a second call made in the same turn is rejected
   * even though `state` still reads "running". Because the function is async, the throw arrives as
   * a rejected promise.
   */
  close = vi.fn(async () => {
    if (this.closing) throw new DOMException('Cannot close a closed AudioContext.', 'InvalidStateError');
    this.closing = true;
    await Promise.resolve();
    this.state = 'closed';
  });
}

/**
 * Calls its handlers synchronously, so `isRecording` and the recording events have already changed
 * when `start` or `stop` returns. Slices never come on their own; a test passes them to
 * `ondataavailable`.
 */
class FakeRecorder {
  static made: FakeRecorder[] = [];
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstart: (() => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(readonly stream: unknown) {
    FakeRecorder.made.push(this);
  }
  start = vi.fn(() => {
    this.state = 'recording';
    this.onstart?.();
  });
  stop = vi.fn(() => {
    this.state = 'inactive';
    this.onstop?.();
  });
}

/**
 * The numbers begin at -1, a value the processor's defaults never give, so finding 1 later proves
 * that the property was really assigned.
 */
class FakeUtterance {
  static last: FakeUtterance | null = null;
  lang = '';
  rate = -1;
  pitch = -1;
  volume = -1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {
    FakeUtterance.last = this;
  }
}

/**
 * `speak` fires no utterance events, so a promise from the browser path stays pending until a test
 * calls `onend` or `onerror`.
 */
const synthesis = { speak: vi.fn(), getVoices: vi.fn(() => [{ name: 'Voice A' }]) };
/**
 * One track serves every stream, so its `stop` count covers all streams opened within a test.
 */
const track = { stop: vi.fn() };
const getUserMedia = vi.fn(async () => ({ getTracks: () => [track] }));

interface BrowserOptions {
  recognition?: boolean;
  prefixed?: boolean;
  synthesis?: boolean;
  audio?: boolean;
}

/**
 * Stubs the globals the processor looks up. A further call replaces only the names it stubs, and
 * the prefixed and the standard recognition are different names, so stubs from an earlier call can
 * remain.
 */
function browser({
  recognition = true,
  prefixed = false,
  synthesis: withSynthesis = true,
  audio = true,
}: BrowserOptions = {}) {
  vi.stubGlobal(prefixed ? 'webkitSpeechRecognition' : 'SpeechRecognition', recognition ? FakeRecognition : undefined);
  vi.stubGlobal('speechSynthesis', withSynthesis ? synthesis : undefined);
  vi.stubGlobal('AudioContext', audio ? FakeAudioContext : undefined);
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  // `configurable` allows the property to be defined again before every test.
  // `vi.unstubAllGlobals` does not undo this one, since it was not set through `vi.stubGlobal`.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

/**
 * Collects the events of all given names in one list, so their order across names can be checked.
 * An event emitted without a payload is recorded with undefined.
 */
function recorded(processor: VoiceProcessor, names: string[]) {
  const events: [string, unknown][] = [];
  for (const name of names) processor.on(name, (payload: unknown) => events.push([name, payload]));
  return events;
}

const speechEvents = ['speechDetected', 'commandRecognized'];

/**
 * Builds two results, each an array of alternatives carrying an `isFinal` flag, as the recognition
 * API shapes them. The first is a final "earlier" and the second is the one under test, so code
 * that read any result but the last would report the wrong text.
 */
function finalResult(transcript: string, confidence = 0.7, isFinal = true): RecognitionResultEvent {
  const result = Object.assign([{ transcript, confidence }], { isFinal });
  return { results: [Object.assign([{ transcript: 'earlier', confidence: 1 }], { isFinal: true }), result] };
}

beforeEach(() => {
  vi.clearAllMocks();
  FakeRecognition.made = [];
  FakeRecorder.made = [];
  FakeUtterance.last = null;
  // Clearing mocks drops their calls but keeps their implementations, so a true answer set by a
  // native test would otherwise carry over into the next one.
  vi.mocked(isNativeShell).mockReturnValue(false);
  recogniser = fakeNativeRecognition();
  speakNativeText = vi.spyOn(nativeTextToSpeech, 'speak').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  browser();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('parseVoiceCommand', () => {
  const processor = () => new VoiceProcessor(config);

  // Parameters come back in lower case: "Show the Dashboard" gives the target "the dashboard".
  // `originalText` keeps the case as spoken.
  it.each([
    ['invoke skill weather report', 'invoke_skill', { skillId: 'weather report' }],
    ['please Start Learning now', 'start_learning', {}],
    ['save adaptation', 'save_adaptation', {}],
    ['Show the Dashboard', 'show_interface', { target: 'the dashboard' }],
    ['help with staking', 'request_help', { topic: 'staking' }],
    ['analyze this log', 'analyze_input', { target: 'this log' }],
    ['capture screen please', 'capture_screen', {}],
    ['TOGGLE NETWORK', 'toggle_network', {}],
    // The table's order decides, not the order in the utterance.
    ['help with show badges', 'show_interface', { target: 'badges' }],
    ['show me help with staking', 'show_interface', { target: 'me help with staking' }],
    ['invoke skill show x', 'invoke_skill', { skillId: 'show x' }],
    // The parameter runs from the first occurrence to the end of the line.
    ['show first\nsecond line', 'show_interface', { target: 'first' }],
  ])('%j is %s with %j', (text, type, parameters) => {
    expect(processor().parseVoiceCommand(text)).toEqual({ type, parameters, confidence: 0.8, originalText: text });
  });

  // A pattern that takes a parameter gives null without one, rather than a command with an empty
  // parameter. "show " is trimmed to "show" and so falls in the same group as "Show".
  it.each([
    ['invoke skill', 'nothing after the words'],
    ['show ', 'the trailing space is trimmed away'],
    ['Show', 'no space after the word'],
    ['help with', 'nothing after the words'],
    ['good morning', 'no pattern at all'],
  ])('%j gives no command (%s)', (text) => {
    expect(processor().parseVoiceCommand(text)).toBeNull();
  });

  it('keeps the original text untrimmed and in its own case', () => {
    expect(processor().parseVoiceCommand('  Show Badges ')?.originalText).toBe('  Show Badges ');
  });
});

describe('wake-word filter', () => {
  const result = (text: string) => ({ text, confidence: 0.6, language: 'en-US', timestamp: 1, duration: 0 });

  // The filter is a plain substring test without regard to case, so "apeldog" passes because it
  // contains "peldo". Each text also contains a "show" command, so one that passes emits both
  // events and one that fails emits neither.
  it.each([
    ['show badges', false, 'no wake word'],
    ['Hey PELDO show badges', true, 'upper case'],
    ['show badges peldo', true, 'at the end'],
    ['apeldog show badges', true, 'inside a word'],
  ])('with the wake word on, %j passes: %s (%s)', (text, passes) => {
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, speechEvents);
    processor.processSpeechResult(result(text));
    expect(events.map(([name]) => name)).toEqual(passes ? ['speechDetected', 'commandRecognized'] : []);
  });

  // Either change makes the filter condition falsy: the first clears the flag, the second leaves
  // it set with an empty word. "good morning" matches no command, so `speechDetected` is the sole
  // event.
  it.each([
    ['disabled', (p: VoiceProcessor) => p.disableWakeWord()],
    ['enabled with an empty word', (p: VoiceProcessor) => p.enableWakeWord('')],
  ])('%s, every utterance passes', (_label, change) => {
    const processor = new VoiceProcessor(config);
    change(processor);
    const events = recorded(processor, speechEvents);
    processor.processSpeechResult(result('good morning'));
    expect(events).toEqual([['speechDetected', result('good morning')]]);
  });

  it('enableWakeWord with a new word filters by that word', () => {
    // The filter starts out off, so the rejection of the "peldo" utterance shows that
    // `enableWakeWord` sets the flag as well as the word.
    const processor = new VoiceProcessor({ ...config, enableWakeWord: false });
    processor.enableWakeWord('nova');
    const events = recorded(processor, speechEvents);
    processor.processSpeechResult(result('peldo show x'));
    processor.processSpeechResult(result('Nova show x'));
    // A speech result has a `text` field and a command has `originalText` instead, so the fallback
    // marks the command events.
    expect(events.map(([, payload]) => (payload as { text?: string }).text ?? 'command')).toEqual([
      'Nova show x',
      'command',
    ]);
  });
});

describe('browser set-up and support', () => {
  it('makes a continuous recognition with interim results in the configured language, standard or prefixed', () => {
    // The set-up before each test has already stubbed the standard name. It must be cleared first,
    // or the prefixed constructor would not be the one under test.
    browser({ recognition: false });
    browser({ prefixed: true });
    const processor = new VoiceProcessor({ ...config, language: 'de-DE' });
    expect(FakeRecognition.made).toHaveLength(1);
    expect(processor.recognition).toMatchObject({ continuous: true, interimResults: true, lang: 'de-DE' });
    // The recognition object already exists by now, so the language has to be written to it as
    // well as to the config.
    processor.setLanguage('fr-FR');
    expect(processor.recognition?.lang).toBe('fr-FR');
  });

  // Support needs recognition, synthesis and an audio context together; each of the last three
  // rows takes away one of them.
  it.each([
    [{}, true],
    [{ synthesis: false }, false],
    [{ recognition: false }, false],
    [{ audio: false }, false],
  ])('with %j isSupported is %s', (options, supported) => {
    browser(options);
    const processor = new VoiceProcessor(config);
    expect(processor.isSupported()).toBe(supported);
    expect(processor.getMetrics()).toEqual({
      isListening: false,
      isRecording: false,
      isSupported: supported,
      language: 'en-US',
      wakeWordEnabled: true,
    });
  });

  it('without synthesis, speak fails and getAvailableVoices is empty, while start still listens', async () => {
    browser({ synthesis: false });
    const processor = new VoiceProcessor(config);
    const started = vi.fn();
    processor.on('voiceProcessorStarted', started);
    // `speak` is async, so the missing synthesis shows up as a rejection and not as an exception
    // at the call.
    await expect(processor.speak('hello')).rejects.toThrow('Speech synthesis not available');
    expect(processor.getAvailableVoices()).toEqual([]);
    await processor.start();
    expect(FakeRecognition.made[0]?.start).toHaveBeenCalledTimes(1);
    expect(processor.isListening).toBe(true);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('inside the native shell sets up no browser API and is always supported', () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    const processor = new VoiceProcessor(config);
    // The constructor leaves its set-up early in the shell, before any browser object is made. The
    // fakes are still stubbed here, so an empty list means they were skipped, not that they were
    // absent.
    expect(FakeRecognition.made).toHaveLength(0);
    expect([processor.isNativeRuntime, processor.audioContext, processor.synthesis]).toEqual([true, null, null]);
    expect(processor.isSupported()).toBe(true);
    expect(processor.getAvailableVoices()).toEqual([]);
  });
});

describe('browser listening', () => {
  it('start asks for the configured microphone and makes a recorder without starting it', async () => {
    // False differs from the shared config, which shows that `noiseSuppression` follows the
    // setting while `echoCancellation` is fixed at true.
    const processor = new VoiceProcessor({ ...config, noiseReduction: false });
    await processor.start();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { sampleRate: 16000, channelCount: 1, echoCancellation: true, noiseSuppression: false },
    });
    expect(FakeRecorder.made).toHaveLength(1);
    expect(FakeRecorder.made[0]?.start).not.toHaveBeenCalled();
  });

  it('a refused microphone fails start with the browser error and emits nothing', async () => {
    const refused = new DOMException('Permission denied', 'NotAllowedError');
    // Holds for one call; later calls get the usual stream again.
    getUserMedia.mockRejectedValueOnce(refused);
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, ['voiceProcessorStarted', 'recognitionStarted']);
    // `toBe` demands the same object: the error is logged and rethrown without being wrapped.
    await expect(processor.start()).rejects.toBe(refused);
    expect(console.error).toHaveBeenCalledWith('Failed to start Voice Processor:', refused);
    expect(events).toEqual([]);
  });

  it('passes on only the last result, and only when it is final', () => {
    const processor = new VoiceProcessor({ ...config, enableWakeWord: false });
    const detected = vi.fn();
    processor.on('speechDetected', detected);
    const recognition = FakeRecognition.made[0]!;
    // The last result is not final, so nothing is emitted, and the final "earlier" before it is
    // not reported in its place. With the second event the last result is final and is passed on.
    recognition.onresult?.(finalResult('interim words', 0.5, false));
    recognition.onresult?.(finalResult('final words', 0.75));
    expect(detected).toHaveBeenCalledTimes(1);
    expect(detected).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'final words', confidence: 0.75, language: 'en-US', duration: 0 }),
    );
  });

  it('reports errors and relays start and end events', () => {
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, ['recognitionStarted', 'recognitionError', 'recognitionEnded']);
    const recognition = FakeRecognition.made[0]!;
    // `start` was never called, so `isListening` is false and `onend` emits its event without
    // scheduling a restart.
    recognition.onstart?.();
    recognition.onerror?.({ error: 'no-speech' });
    recognition.onend?.();
    expect(events).toEqual([
      ['recognitionStarted', undefined],
      ['recognitionError', 'no-speech'],
      ['recognitionEnded', undefined],
    ]);
    expect(console.error).toHaveBeenCalledWith('Speech recognition error:', 'no-speech');
  });

  it('restarts recognition 100 ms after the browser ends it, until stop', async () => {
    vi.useFakeTimers();
    const processor = new VoiceProcessor(config);
    await processor.start();
    const recognition = FakeRecognition.made[0]!;
    recognition.onend?.();
    // One call came from `start` itself. At 99 ms the timer is still pending, and one millisecond
    // later it makes the second call.
    vi.advanceTimersByTime(99);
    expect(recognition.start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(recognition.start).toHaveBeenCalledTimes(2);

    // Schedules another restart, which `stop` must cancel. The count staying at 2 after a further
    // second shows that no timer survived.
    recognition.onend?.();
    await processor.stop();
    vi.advanceTimersByTime(1000);
    expect(recognition.start).toHaveBeenCalledTimes(2);
  });

  it('stop before any start and repeated stops are harmless; the context is closed once', async () => {
    const processor = new VoiceProcessor(config);
    const stopped = vi.fn();
    processor.on('voiceProcessorStopped', stopped);
    // The first stop closes the context and waits for it; the later ones find it closed and leave
    // it. `start` makes no new context, so the total stays at one close, while recognition is
    // stopped and the event emitted on all three calls.
    await processor.stop();
    await processor.stop();
    await processor.start();
    await processor.stop();
    expect(stopped).toHaveBeenCalledTimes(3);
    expect((processor.audioContext as unknown as FakeAudioContext).close).toHaveBeenCalledTimes(1);
    expect(FakeRecognition.made[0]?.stop).toHaveBeenCalledTimes(3);
  });

  it('stops that overlap, before the context has closed, all succeed', async () => {
    const processor = new VoiceProcessor(config);
    // Both calls reach the closing step before the first close has settled, while `state` still
    // reads "running". The second waits on the same promise; a second `close` would reject and
    // fail one of the stops.
    await Promise.all([processor.stop(), processor.stop()]);
    expect((processor.audioContext as unknown as FakeAudioContext).close).toHaveBeenCalledTimes(1);
    expect(processor.audioContext?.state).toBe('closed');
  });

  it('stop ends a running recording and releases the microphone', async () => {
    const processor = new VoiceProcessor(config);
    await processor.start();
    // The recorder must be running for `stop` to end it; `stop` leaves an inactive recorder alone.
    processor.startRecording();
    await processor.stop();
    expect(FakeRecorder.made[0]?.stop).toHaveBeenCalledTimes(1);
    expect(processor.isRecording).toBe(false);
    expect(track.stop).toHaveBeenCalled();
  });
});

describe('a stop during start', () => {
  it('while the microphone opens wins: no recognition, the processor idle, the stream released', async () => {
    // The empty function only gives the variable a value. The promise executor runs at once, so
    // the real resolver is in place before `start` is called.
    let grant: (stream: { getTracks: () => (typeof track)[] }) => void = () => {};
    getUserMedia.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, ['voiceProcessorStarted', 'voiceProcessorStopped']);
    // Runs up to the microphone request and remembers a stop count of 0. The stop raises it to 1,
    // so after the grant the two differ and the start gives up.
    const starting = processor.start();
    await processor.stop();
    grant({ getTracks: () => [track] });
    await starting;

    const recognition = FakeRecognition.made[0]!;
    expect(recognition.start).not.toHaveBeenCalled();
    expect(processor.isListening).toBe(false);
    expect(FakeRecorder.made).toHaveLength(0);
    // The stop had no stored stream to release yet, so the single call comes from the abandoned
    // start letting its own stream go.
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(events.map(([name]) => name)).toEqual(['voiceProcessorStopped']);

    // The next start listens as usual.
    await processor.start();
    expect(recognition.start).toHaveBeenCalledTimes(1);
    expect(processor.isListening).toBe(true);
  });

  it('inside the native shell, while permission is asked, no recognition opens after it', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    let answer: (permission: string) => void = () => {};
    recogniser.spies.checkPermission.mockResolvedValue('prompt');
    recogniser.spies.requestPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, ['recognitionStarted', 'voiceProcessorStarted']);
    const starting = processor.start();
    // Availability and the current permission are awaited first, so the request is made a few
    // turns after `start`. Waiting for it places the stop exactly while the answer is outstanding.
    await vi.waitFor(() => expect(recogniser.spies.requestPermission).toHaveBeenCalled());
    await processor.stop();
    answer('granted');
    await starting;
    expect(recogniser.spies.start).not.toHaveBeenCalled();
    expect(processor.isListening).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('recording', () => {
  it('records in 1000 ms slices and reports every non-empty slice', async () => {
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, ['recordingStarted', 'recordingStopped', 'audioDataProcessed']);
    // There is no recorder before `start`, so this call does nothing and emits nothing.
    processor.startRecording();
    expect(events).toEqual([]);
    await processor.start();
    processor.startRecording();
    // The recorder already reads "recording", so the repeated call is ignored.
    processor.startRecording();
    const recorder = FakeRecorder.made[0]!;
    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(recorder.start).toHaveBeenCalledWith(1000);
    expect(processor.isRecording).toBe(true);

    // jsdom's Blob cannot be read; a slice only needs its size and its bytes.
    const slice = (size: number) => ({ size, arrayBuffer: async () => new ArrayBuffer(size) }) as unknown as Blob;
    // The empty slice is dropped before its bytes are read; the slice of 4 bytes gives the one
    // `audioDataProcessed` event.
    recorder.ondataavailable?.({ data: slice(0) });
    recorder.ondataavailable?.({ data: slice(4) });
    // The bytes are read asynchronously, so the event arrives after the handler has returned.
    await vi.waitFor(() => expect(events.some(([name]) => name === 'audioDataProcessed')).toBe(true));
    processor.stopRecording();
    processor.stopRecording();

    expect(events.map(([name]) => name)).toEqual(['recordingStarted', 'audioDataProcessed', 'recordingStopped']);
    expect(events[1]?.[1]).toEqual({ size: 4, timestamp: expect.any(Date) });
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });
});

describe('speak', () => {
  it('in the browser, zero and empty options take the defaults and the events frame the speech', async () => {
    const processor = new VoiceProcessor(config);
    const events = recorded(processor, ['speechStarted', 'speechEnded']);
    // Zero and the empty string are falsy and fall back to the defaults, so a volume of 0 is
    // spoken at 1.
    const spoken = processor.speak('hello there', { rate: 0, pitch: 0, volume: 0, language: '' });
    // The utterance is made before `speak` first waits, so it can be fetched straight after the
    // call.
    const utterance = FakeUtterance.last!;
    expect(synthesis.speak).toHaveBeenCalledWith(utterance);
    expect(utterance).toMatchObject({ text: 'hello there', lang: 'en-US', rate: 1, pitch: 1, volume: 1 });
    utterance.onstart?.();
    utterance.onend?.();
    await spoken;
    expect(events).toEqual([
      ['speechStarted', { text: 'hello there' }],
      ['speechEnded', { text: 'hello there' }],
    ]);
  });

  it('in the browser, given options are used and a synthesis error fails with its code', async () => {
    const processor = new VoiceProcessor(config);
    const speechError = vi.fn();
    processor.on('speechError', speechError);
    const spoken = processor.speak('hi', { rate: 1.5, pitch: 0.8, volume: 0.5, language: 'de-DE' });
    const utterance = FakeUtterance.last!;
    expect(utterance).toMatchObject({ lang: 'de-DE', rate: 1.5, pitch: 0.8, volume: 0.5 });
    const event = { error: 'interrupted' };
    // Listeners of `speechError` receive the event object itself, while the caller of `speak` gets
    // an Error whose message carries the code.
    utterance.onerror?.(event);
    await expect(spoken).rejects.toThrow('Speech synthesis error: interrupted');
    expect(speechError).toHaveBeenCalledWith(event);
  });

  it('inside the native shell speaks through text-to-speech with defaults and a flushed queue', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    const processor = new VoiceProcessor(config);
    await processor.speak('hello', { rate: 0 });
    expect(speakNativeText).toHaveBeenCalledWith({
      text: 'hello',
      language: 'en-US',
      rate: 1,
      pitch: 1,
      volume: 1,
      category: 'ambient',
      flushQueue: true,
    });
  });
});

describe('native listening', () => {
  // Runs after the outer set-up, which resets the platform answer to false. Fake timers are needed
  // because a silence ends the utterance.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(isNativeShell).mockReturnValue(true);
  });
  // Leaves no recogniser running for the next test. Stopping may wait on timers, so the fake clock
  // has to move before the promise is awaited, and real timers return only after that.
  afterEach(async () => {
    const stopped = stopNativeVoice();
    await vi.advanceTimersByTimeAsync(5000);
    await stopped;
    vi.useRealTimers();
  });

  // Lets the awaited native answers come in under fake time.
  async function settled<T>(work: Promise<T>): Promise<T> {
    // A promise may reject while the clock advances, before the caller has attached its own
    // handler. This empty handler keeps that from counting as an unhandled rejection; the returned
    // promise still rejects.
    work.catch(() => {});
    await vi.advanceTimersByTimeAsync(10);
    return work;
  }

  const namesOf = (processor: VoiceProcessor) =>
    recorded(processor, [
      'recognitionStarted',
      'speechDetected',
      'commandRecognized',
      'recognitionEnded',
      'voiceProcessorStarted',
    ]);

  it('one start hears one utterance, ended by a short silence, trimmed, with confidence 0.9, framed by the recognition events', async () => {
    const processor = new VoiceProcessor(config);
    const events = namesOf(processor);
    const started = processor.start();
    // Advancing by zero lets the awaited availability and permission answers settle, so the
    // recogniser has been started when the next lines look at it.
    await vi.advanceTimersByTimeAsync(0);
    expect(recogniser.spies.start).toHaveBeenCalledWith({
      language: 'en-US',
      maxResults: 1,
      popup: false,
      partialResults: true,
    });
    recogniser.hear('Peldo');
    // A later partial result replaces the earlier one instead of adding to it, so one utterance is
    // reported. Its outer spaces are trimmed by the processor.
    recogniser.hear('  Peldo show vault  ');
    await vi.advanceTimersByTimeAsync(utteranceSilenceMs);
    // In the shell `start` resolves after the utterance has ended, which is why
    // `voiceProcessorStarted` comes last in the list.
    await started;
    expect(events.map(([name]) => name)).toEqual([
      'recognitionStarted',
      'speechDetected',
      'commandRecognized',
      'recognitionEnded',
      'voiceProcessorStarted',
    ]);
    expect(events[1]?.[1]).toMatchObject({ text: 'Peldo show vault', confidence: 0.9, language: 'en-US', duration: 0 });
    expect(processor.isListening).toBe(false);
  });

  it('joins the recogniser the frame already runs on iOS instead of a second start, which iOS refuses', async () => {
    recogniser = fakeNativeRecognition('ios');
    // Gets the recogniser running before the processor exists, so that the processor's own start
    // has to join it.
    await settled(startNativeVoice(() => {}));
    const processor = new VoiceProcessor(config);
    const detected = vi.fn();
    processor.on('speechDetected', detected);
    const started = processor.start();
    await vi.advanceTimersByTimeAsync(0);
    recogniser.hear('peldo cognitive mode');
    await vi.advanceTimersByTimeAsync(utteranceSilenceMs);
    await started;
    // A start that threw would be recorded as "throw", so this confirms that the first start went
    // through.
    expect(recogniser.spies.start.mock.results[0]?.type).toBe('return');
    expect(detected).toHaveBeenCalledWith(expect.objectContaining({ text: 'peldo cognitive mode' }));
  });

  it('stop ends a start that waits for speech at once, without waiting on Android’s unanswered stop', async () => {
    const processor = new VoiceProcessor(config);
    const started = processor.start();
    await vi.advanceTimersByTimeAsync(0);
    // Ends the wait with no utterance, so `started` resolves without any speech.
    await processor.stop();
    await started;
    await vi.advanceTimersByTimeAsync(0);
    // No listener left on the fake shows that the processor's leaving also took down the
    // subscriptions.
    expect(recogniser.listenerCount()).toBe(0);
  });

  it('asks for permission only when it is not yet granted', async () => {
    recogniser.spies.checkPermission.mockResolvedValue('prompt');
    const processor = new VoiceProcessor(config);
    const started = processor.start();
    await vi.advanceTimersByTimeAsync(0);
    await processor.stop();
    await started;
    expect(recogniser.spies.requestPermission).toHaveBeenCalledTimes(1);
  });

  // The arrangements are functions because the table is built when tests are collected, while
  // `recogniser` is created anew before each test.
  it.each([
    [
      'recognition is unavailable',
      () => recogniser.spies.isAvailable.mockResolvedValue(false),
      'Speech recognition is not available on this device.',
    ],
    [
      'permission is refused',
      () => {
        recogniser.spies.checkPermission.mockResolvedValue('denied');
        recogniser.spies.requestPermission.mockResolvedValue('denied');
      },
      'Speech recognition permission denied.',
    ],
  ])('start fails when %s, and logs it', async (_case, arrange, message) => {
    arrange();
    const processor = new VoiceProcessor(config);
    await expect(settled(processor.start())).rejects.toThrow(message);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to start Voice Processor:',
      expect.objectContaining({ message }),
    );
    // Both checks come before the recogniser is joined, so a failure there never starts it.
    expect(recogniser.spies.start).not.toHaveBeenCalled();
  });

  it('a failing recogniser fails start and leaves isListening set until stop', async () => {
    recogniser.spies.start.mockRejectedValue(new Error('Missing permission'));
    const processor = new VoiceProcessor(config);
    await expect(settled(processor.start())).rejects.toThrow('Missing permission');
    // The flag is set before the recogniser is joined, and the rejection leaves `start` before the
    // line that clears it. `stop` resets it and emits its event as usual.
    expect(processor.isListening).toBe(true);
    const stopped = vi.fn();
    processor.on('voiceProcessorStopped', stopped);
    await processor.stop();
    expect(processor.isListening).toBe(false);
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
