import { assertNativeVoice, nativeVoiceLanguage } from './speech';

export interface VoiceSettings {
  language: string;
  rate: number;
  pitch: number;
  volume: number;
}

// Native path: the text-to-speech plugin of the shell, fetched on first use (a browser never needs it).

export interface NativeSpeechOptions extends VoiceSettings {
  text: string;
  category?: string;
  /** Drop whatever is still queued so this text is spoken now. */
  flushQueue?: boolean;
}

/** The native text-to-speech engine, as the voice layer uses it. */
export const nativeTextToSpeech = {
  speak: async ({ text, language, rate, pitch, volume, category, flushQueue }: NativeSpeechOptions): Promise<void> => {
    const { QueueStrategy, TextToSpeech } = await import('@capacitor-community/text-to-speech');
    return TextToSpeech.speak({
      text,
      lang: language,
      rate,
      pitch,
      volume,
      ...(category === undefined ? {} : { category }),
      ...(flushQueue ? { queueStrategy: QueueStrategy.Flush } : {}),
    });
  },
};

export async function speakNative(text: string): Promise<void> {
  assertNativeVoice();
  await nativeTextToSpeech.speak({ text, language: nativeVoiceLanguage, rate: 0.9, pitch: 1, volume: 1 });
}

// Browser path: the Web Speech API's synthesis.

export function findBrowserSynthesis(): SpeechSynthesis | null {
  if (typeof window === 'undefined') return null;
  return (window as { speechSynthesis?: SpeechSynthesis }).speechSynthesis ?? null;
}

export interface UtteranceEvents {
  onStart: () => void;
  onEnd: () => void;
  onError: (event: SpeechSynthesisErrorEvent) => void;
}

/** Speaks one utterance; completes when it has been spoken, fails with the synthesis error code. */
export function speakWithSynthesis(
  synthesis: SpeechSynthesis,
  text: string,
  settings: VoiceSettings,
  events: UtteranceEvents,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = settings.language;
    utterance.rate = settings.rate;
    utterance.pitch = settings.pitch;
    utterance.volume = settings.volume;
    utterance.onstart = () => events.onStart();
    utterance.onend = () => {
      events.onEnd();
      resolve();
    };
    utterance.onerror = (event) => {
      events.onError(event);
      reject(new Error(`Speech synthesis error: ${event.error}`));
    };
    synthesis.speak(utterance);
  });
}
