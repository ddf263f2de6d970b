import { SpeechRecognition } from '@capacitor-community/speech-recognition';

export interface NativeRecognitionOptions {
  language: string;
  maxResults: number;
  prompt?: string;
  popup: boolean;
  partialResults: boolean;
}

export async function isNativeRecognitionAvailable(): Promise<boolean> {
  return (await SpeechRecognition.available()).available;
}

export async function checkRecognitionPermission(): Promise<string> {
  return (await SpeechRecognition.checkPermissions()).speechRecognition;
}

export async function requestRecognitionPermission(): Promise<string> {
  return (await SpeechRecognition.requestPermissions()).speechRecognition;
}

/** Resolves with the matches once the recognition is over (with partial results on, once it has started). */
export async function startNativeRecognition(options: NativeRecognitionOptions): Promise<string[]> {
  return (await SpeechRecognition.start(options)).matches ?? [];
}

export function stopNativeRecognition(): Promise<void> {
  return SpeechRecognition.stop();
}

export async function onNativePartialResults(listener: (matches: string[]) => void): Promise<void> {
  await SpeechRecognition.addListener('partialResults', (data) => listener(data.matches ?? []));
}

export function removeNativeRecognitionListeners(): Promise<void> {
  return SpeechRecognition.removeAllListeners();
}
