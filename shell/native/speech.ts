import { isNativeShell } from './platform';

// Native path: the speech-recognition plugin of the shell, fetched on first use (a browser never needs it).

// The module is awaited, never the plugin: a plugin answers every property, `then` included.
const recognitionModule = () => import('@capacitor-community/speech-recognition');

export interface NativeRecognitionOptions {
  language: string;
  maxResults: number;
  prompt?: string;
  popup: boolean;
  partialResults: boolean;
}

/** The native speech recogniser, as the voice layer uses it. */
export const nativeRecognition = {
  isAvailable: async (): Promise<boolean> =>
    (await (await recognitionModule()).SpeechRecognition.available()).available,
  checkPermission: async (): Promise<string> =>
    (await (await recognitionModule()).SpeechRecognition.checkPermissions()).speechRecognition,
  requestPermission: async (): Promise<string> =>
    (await (await recognitionModule()).SpeechRecognition.requestPermissions()).speechRecognition,
  /** Resolves with the matches once the recognition is over (with partial results on, once it has started). */
  start: async (options: NativeRecognitionOptions): Promise<string[]> =>
    (await (await recognitionModule()).SpeechRecognition.start(options)).matches ?? [],
  stop: async (): Promise<void> => (await recognitionModule()).SpeechRecognition.stop(),
  onPartialResults: async (listener: (matches: string[]) => void): Promise<void> => {
    await (
      await recognitionModule()
    ).SpeechRecognition.addListener('partialResults', (data) => listener(data.matches ?? []));
  },
  removeAllListeners: async (): Promise<void> => (await recognitionModule()).SpeechRecognition.removeAllListeners(),
};

const nativeOnlyMessage = 'Native voice bridge is only available on native platforms.';
export const nativeVoiceLanguage = 'en-US';

export function assertNativeVoice(): void {
  if (!isNativeShell()) throw new Error(nativeOnlyMessage);
}

/** Starts native recognition and hands every non-empty partial result to `onText`. */
export async function startNativeVoice(onText: (text: string) => void): Promise<void> {
  assertNativeVoice();
  const permission = await nativeRecognition.requestPermission();
  if (permission !== 'granted') throw new Error('Microphone permission denied');
  await nativeRecognition.start({ language: nativeVoiceLanguage, maxResults: 1, popup: false, partialResults: true });
  await nativeRecognition.onPartialResults((matches) => {
    const first = matches[0];
    if (first) onText(first);
  });
}

export async function stopNativeVoice(): Promise<void> {
  if (!isNativeShell()) return;
  await nativeRecognition.stop();
  await nativeRecognition.removeAllListeners();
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
