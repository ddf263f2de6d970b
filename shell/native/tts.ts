import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';

export interface NativeSpeechOptions {
  text: string;
  language: string;
  rate: number;
  pitch: number;
  volume: number;
  category?: string;
  /** Drop whatever is still queued so this text is spoken now. */
  flushQueue?: boolean;
}

export function speakNativeText(options: NativeSpeechOptions): Promise<void> {
  const { text, language, rate, pitch, volume, category, flushQueue } = options;
  return TextToSpeech.speak({
    text,
    lang: language,
    rate,
    pitch,
    volume,
    ...(category === undefined ? {} : { category }),
    ...(flushQueue ? { queueStrategy: QueueStrategy.Flush } : {}),
  });
}
