/*
 * Wraps the native shell's speech recognition and text-to-speech in three calls. Starting asks for
 * permission, starts recognition and then subscribes to partial results; stopping ends recognition
 * and removes the listeners. Outside the native shell, starting and speaking throw.
 */
import { isNativeShell } from '../native/platform';
import {
  onNativePartialResults,
  removeNativeRecognitionListeners,
  requestRecognitionPermission,
  startNativeRecognition,
  stopNativeRecognition,
} from '../native/speech';
import { speakNativeText } from '../native/tts';

const nativeOnlyMessage = 'Native voice bridge is only available on native platforms.';
const nativeLanguage = 'en-US';

/** Starts native recognition and hands every non-empty partial result to `onText`. */
export async function startNativeVoice(onText: (text: string) => void): Promise<void> {
  if (!isNativeShell()) throw new Error(nativeOnlyMessage);
  const permission = await requestRecognitionPermission();
  if (permission !== 'granted') throw new Error('Microphone permission denied');
  await startNativeRecognition({ language: nativeLanguage, maxResults: 1, popup: false, partialResults: true });
  await onNativePartialResults((matches) => {
    // One result is requested, so the first entry is the one that counts; a missing or empty one
    // is skipped.
    const first = matches[0];
    if (first) onText(first);
  });
}

export async function stopNativeVoice(): Promise<void> {
  // Returns quietly where the other two throw, so callers can stop without checking the platform.
  if (!isNativeShell()) return;
  await stopNativeRecognition();
  await removeNativeRecognitionListeners();
}

export async function speakNative(text: string): Promise<void> {
  if (!isNativeShell()) throw new Error(nativeOnlyMessage);
  await speakNativeText({ text, language: nativeLanguage, rate: 0.9, pitch: 1, volume: 1 });
}
