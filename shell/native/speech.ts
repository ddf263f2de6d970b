import { isNativeShell } from './platform';

// Native path: the speech-recognition plugin of the shell, fetched on first use (a browser never needs it).

// The module is awaited, never the plugin: a plugin answers every property, `then` included.
const recognitionModule = () => import('@capacitor-community/speech-recognition');

export interface NativeRecognitionOptions {
  language: string;
  maxResults: number;
  popup: boolean;
  partialResults: boolean;
}

export interface ListenerHandle {
  remove: () => Promise<void>;
}

export type ListeningState = 'started' | 'stopped';

/**
 * The native speech recogniser, as the voice layer uses it. With partial results on, `start`
 * answers with no data as soon as listening begins on both platforms; the words come only as
 * "partialResults" events (on Android the final result too, repeating the last partial), and the
 * end only as a "listeningState" event. On Android `stop` never answers at all.
 */
export const nativeRecognition = {
  isAvailable: async (): Promise<boolean> =>
    (await (await recognitionModule()).SpeechRecognition.available()).available,
  checkPermission: async (): Promise<string> =>
    (await (await recognitionModule()).SpeechRecognition.checkPermissions()).speechRecognition,
  requestPermission: async (): Promise<string> =>
    (await (await recognitionModule()).SpeechRecognition.requestPermissions()).speechRecognition,
  start: async (options: NativeRecognitionOptions): Promise<void> => {
    await (await recognitionModule()).SpeechRecognition.start(options);
  },
  stop: async (): Promise<void> => (await recognitionModule()).SpeechRecognition.stop(),
  isListening: async (): Promise<boolean> =>
    (await (await recognitionModule()).SpeechRecognition.isListening()).listening,
  onPartialResults: async (listener: (matches: string[]) => void): Promise<ListenerHandle> =>
    (await recognitionModule()).SpeechRecognition.addListener('partialResults', (data) =>
      listener(Array.isArray(data.matches) ? data.matches : []),
    ),
  onListeningState: async (listener: (state: ListeningState) => void): Promise<ListenerHandle> =>
    (await recognitionModule()).SpeechRecognition.addListener('listeningState', (data) => listener(data.status)),
};

const nativeOnlyMessage = 'Native voice bridge is only available on native platforms.';
export const nativeVoiceLanguage = 'en-US';

export function assertNativeVoice(): void {
  if (!isNativeShell()) throw new Error(nativeOnlyMessage);
}

/** One who listens to the shared recogniser. */
interface NativeVoiceListener {
  /** Every new transcript of an utterance; `utterance` is the same for all transcripts of one. */
  onText?: (text: string, utterance: string) => void;
  /** The utterance's last transcript, once it has ended (recogniser stopped, or a short silence). */
  onUtteranceEnd?: (text: string, utterance: string) => void;
  /** Listening ended and could not start again. */
  onDeaf?: () => void;
}

/** How long a transcript may rest before its utterance counts as ended (iOS never ends one itself). */
export const utteranceSilenceMs = 1500;
/** How often a running recogniser is asked whether it still listens (Android ends on an error without telling). */
export const listeningCheckMs = 4000;
/** The longest any wait on the recogniser's `stop` is allowed to take: on Android it never answers. */
const stopWaitMs = 800;

const recognitionOptions: NativeRecognitionOptions = {
  language: nativeVoiceLanguage,
  maxResults: 1,
  popup: false,
  partialResults: true,
};

function bounded(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * The one native recogniser, shared by the frame's voice and the voice processor (iOS allows one at
 * a time and refuses a second start). It listens while anyone has joined, starts again whenever the
 * platform ends a recognition, and numbers utterances so that a listener can tell a growing
 * transcript from a new phrase.
 */
function createSharedRecogniser() {
  const listeners = new Set<NativeVoiceListener>();
  let handles: Promise<ListenerHandle[]> | null = null;
  let starting: Promise<void> | null = null;
  let listening = false;
  let stopping: Promise<void> = Promise.resolve();
  let count = 0;
  let transcript = '';
  // The utterance that has just ended while the next recognition is on its way: Android may still
  // send its final result (a repeat of the last partial) for it.
  let ended: { text: string; utterance: string } | null = null;
  let silenceTimer: ReturnType<typeof setTimeout> | null = null;
  let checkTimer: ReturnType<typeof setInterval> | null = null;

  const key = () => `native-${count}`;
  const each = (run: (listener: NativeVoiceListener) => void) => [...listeners].forEach(run);

  function clearSilence() {
    if (silenceTimer !== null) clearTimeout(silenceTimer);
    silenceTimer = null;
  }

  function endUtterance() {
    clearSilence();
    if (transcript === '') return;
    const last = { text: transcript, utterance: key() };
    // The state moves on before anyone hears of the end: a listener may leave (and shut down) meanwhile.
    ended = last;
    count += 1;
    transcript = '';
    each((listener) => listener.onUtteranceEnd?.(last.text, last.utterance));
  }

  function onMatches(matches: string[]) {
    const text = matches[0]?.trim() ?? '';
    if (text === '' || listeners.size === 0) return;
    if (transcript === '' && ended) {
      // A late final result of the utterance just ended: the same text is dropped, a corrected one
      // still belongs to that utterance.
      const late = ended;
      ended = null;
      if (text !== late.text) each((listener) => listener.onText?.(text, late.utterance));
      return;
    }
    if (text === transcript) return;
    transcript = text;
    each((listener) => listener.onText?.(text, key()));
    clearSilence();
    silenceTimer = setTimeout(() => {
      silenceTimer = null;
      endUtterance();
      void restart(true);
    }, utteranceSilenceMs);
  }

  function onListeningState(state: ListeningState) {
    if (state !== 'stopped' || !listening) return;
    endUtterance();
    void restart(false);
  }

  async function subscribe(): Promise<ListenerHandle[]> {
    handles ??= Promise.all([
      nativeRecognition.onPartialResults(onMatches),
      nativeRecognition.onListeningState(onListeningState),
    ]).catch((error: unknown) => {
      handles = null;
      throw error;
    });
    return handles;
  }

  /** Starts listening, after any stop still under way (iOS refuses a start while it runs). */
  function ensureListening(): Promise<void> {
    if (listening) return Promise.resolve();
    starting ??= (async () => {
      try {
        await subscribe();
        await stopping;
        await nativeRecognition.start(recognitionOptions);
        // Everyone left while it started: it is stopped again rather than left listening for no one.
        if (listeners.size === 0) {
          stopping = bounded(nativeRecognition.stop(), stopWaitMs);
          return;
        }
        listening = true;
        startChecks();
      } finally {
        starting = null;
      }
    })();
    return starting;
  }

  async function restart(stopFirst: boolean) {
    listening = false;
    stopChecks();
    if (stopFirst) stopping = bounded(nativeRecognition.stop(), stopWaitMs);
    if (listeners.size === 0) return;
    try {
      await ensureListening();
      ended = null;
    } catch (error) {
      console.error('Failed to start native voice:', error);
      each((listener) => listener.onDeaf?.());
    }
  }

  function startChecks() {
    stopChecks();
    checkTimer = setInterval(() => {
      if (!listening) return;
      void bounded(
        nativeRecognition.isListening().then((still) => {
          if (!still && listening) {
            endUtterance();
            void restart(false);
          }
        }),
        stopWaitMs,
      );
    }, listeningCheckMs);
  }

  function stopChecks() {
    if (checkTimer !== null) clearInterval(checkTimer);
    checkTimer = null;
  }

  /** Nobody listens: our own listeners go at once, and the stop is sent without waiting for it. */
  function shutDown() {
    clearSilence();
    stopChecks();
    transcript = '';
    ended = null;
    count += 1;
    const wasListening = listening;
    listening = false;
    const ours = handles;
    handles = null;
    void ours?.then((list) => list.forEach((handle) => void handle.remove().catch(() => {}))).catch(() => {});
    if (wasListening) stopping = bounded(nativeRecognition.stop(), stopWaitMs);
  }

  return {
    /**
     * Joins at once; `ready` settles when the recogniser listens (or fails to start, and then this
     * listener has left again). `leave` may be called at any time, also before `ready`.
     */
    join(listener: NativeVoiceListener): { leave: () => void; ready: Promise<void> } {
      listeners.add(listener);
      const leave = () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) shutDown();
      };
      const ready = ensureListening().catch((error: unknown) => {
        leave();
        throw error;
      });
      return { leave, ready };
    },
    /** Resolves when the last stop sent has answered, or after the longest wait allowed. */
    stopped: () => stopping,
  };
}

export const sharedRecogniser = createSharedRecogniser();

let frameLeave: (() => void) | null = null;

/** Starts native recognition for the frame and hands every new transcript to `onText`. */
export async function startNativeVoice(
  onText: (text: string, utterance: string) => void,
  onDeaf: () => void = () => {},
): Promise<void> {
  assertNativeVoice();
  const permission = await nativeRecognition.requestPermission();
  if (permission !== 'granted') throw new Error('Microphone permission denied');
  frameLeave?.();
  const { leave, ready } = sharedRecogniser.join({ onText, onDeaf });
  frameLeave = leave;
  await ready;
}

/** Ends the frame's listening at once; waits at most `stopWaitMs` for the recogniser to answer. */
export async function stopNativeVoice(): Promise<void> {
  if (!isNativeShell()) return;
  frameLeave?.();
  frameLeave = null;
  await sharedRecogniser.stopped();
}

// Browser path: the Web Speech API's recognition, which the DOM typings do not describe; this is the
// part the voice processor uses.

interface RecognitionAlternative {
  transcript: string;
  confidence: number;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative | undefined;
}
export interface RecognitionResultEvent {
  results: { readonly length: number; [index: number]: RecognitionResult | undefined };
}
interface RecognitionErrorEvent {
  error: string;
}
export interface BrowserRecognition {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onstart: (() => void) | null;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: RecognitionErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

interface RecognitionWindow {
  SpeechRecognition?: RecognitionConstructor;
  webkitSpeechRecognition?: RecognitionConstructor;
}

/** A continuous recognition with interim results in `language`, or none where the browser has none. */
export function createBrowserRecognition(language: string): BrowserRecognition | null {
  if (typeof window === 'undefined') return null;
  const recognitionWindow = window as unknown as RecognitionWindow;
  const Recognition = recognitionWindow.SpeechRecognition ?? recognitionWindow.webkitSpeechRecognition;
  if (!Recognition) return null;
  const recognition = new Recognition();
  recognition.continuous = true;
  recognition.interimResults = true;
  recognition.lang = language;
  return recognition;
}
