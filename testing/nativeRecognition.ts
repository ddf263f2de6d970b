import { vi } from 'vitest';
import { nativeRecognition, type ListeningState } from '../shell/native/speech';

/**
 * The speech-recognition plugin's wrapper replaced by a double that answers as the plugin's native
 * code does with partial results on: `start` answers with nothing once listening, words come as
 * partial results, the end as a "stopped" listening state. On Android `stop` never answers; on iOS
 * a second `start` while one runs is refused.
 */
export function fakeNativeRecognition(platform: 'android' | 'ios' = 'android') {
  const partials = new Set<(matches: string[]) => void>();
  const states = new Set<(state: ListeningState) => void>();
  let running = false;
  const handle = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  };
  const emitState = (state: ListeningState) => [...states].forEach((listener) => listener(state));
  const spies = {
    isAvailable: vi.spyOn(nativeRecognition, 'isAvailable').mockResolvedValue(true),
    checkPermission: vi.spyOn(nativeRecognition, 'checkPermission').mockResolvedValue('granted'),
    requestPermission: vi.spyOn(nativeRecognition, 'requestPermission').mockResolvedValue('granted'),
    start: vi.spyOn(nativeRecognition, 'start').mockImplementation(async () => {
      if (platform === 'ios' && running) throw new Error('Ongoing speech recognition');
      running = true;
    }),
    stop: vi.spyOn(nativeRecognition, 'stop').mockImplementation(() => {
      running = false;
      if (platform === 'android') return new Promise<void>(() => {});
      emitState('stopped');
      return Promise.resolve();
    }),
    isListening: vi.spyOn(nativeRecognition, 'isListening').mockImplementation(async () => running),
    onPartialResults: vi
      .spyOn(nativeRecognition, 'onPartialResults')
      .mockImplementation(async (listener) => handle(partials, listener)),
    onListeningState: vi
      .spyOn(nativeRecognition, 'onListeningState')
      .mockImplementation(async (listener) => handle(states, listener)),
  };
  return {
    spies,
    isRunning: () => running,
    listenerCount: () => partials.size + states.size,
    /** One partial result whose first match is `text`. */
    hear: (text: string) => [...partials].forEach((listener) => listener([text])),
    /** Android's end of an utterance: "stopped", then the final result repeating the last partial. */
    endUtterance: (finalText?: string) => {
      running = false;
      emitState('stopped');
      if (finalText !== undefined) [...partials].forEach((listener) => listener([finalText]));
    },
  };
}
