// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeNativeRecognition } from '../../testing/nativeRecognition';
import { isNativeShell } from './platform';
import { listeningCheckMs, sharedRecogniser, startNativeVoice, stopNativeVoice, utteranceSilenceMs } from './speech';
import { nativeTextToSpeech, speakNative } from './tts';

// One mock gates both directions of voice: `speakNative` and `startNativeVoice` share
// `assertNativeVoice`, which asks this function.
vi.mock('./platform', () => ({ isNativeShell: vi.fn(() => true) }));

let speakNativeText: MockInstance<typeof nativeTextToSpeech.speak>;
let recogniser: ReturnType<typeof fakeNativeRecognition>;

const offShell = 'Native voice bridge is only available on native platforms.';
/**
 * Advancing by zero lets pending promise chains, such as a restart, run on without reaching the
 * silence or listening-check timers.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(isNativeShell).mockReturnValue(true);
  recogniser = fakeNativeRecognition();
  speakNativeText = vi.spyOn(nativeTextToSpeech, 'speak').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The shell answer goes back to true first, because `stopNativeVoice` returns early off the shell
// and would leave the frame joined for the next test.
afterEach(async () => {
  // The recogniser is one for the page: every test leaves it as it found it.
  vi.mocked(isNativeShell).mockReturnValue(true);
  // Not awaited yet: the wait on `stop` is bounded by a timer on the fake clock, so awaiting
  // before advancing it could hang. The 5000 ms are well beyond the 800 ms bound.
  const stopped = stopNativeVoice();
  await vi.advanceTimersByTimeAsync(5000);
  await stopped;
  vi.useRealTimers();
});

describe('off the native shell', () => {
  it('start and speak fail with the bridge message; stop does nothing', async () => {
    vi.mocked(isNativeShell).mockReturnValue(false);
    await expect(startNativeVoice(() => {})).rejects.toThrow(offShell);
    await expect(speakNative('hi')).rejects.toThrow(offShell);
    await stopNativeVoice();
    expect(recogniser.spies.stop).not.toHaveBeenCalled();
    expect(recogniser.spies.requestPermission).not.toHaveBeenCalled();
  });
});

describe('the frame on the shared recogniser', () => {
  it('starts partial-result recognition without a popup, reading no data from the start', async () => {
    await startNativeVoice(() => {});
    expect(recogniser.spies.start).toHaveBeenCalledWith({
      language: 'en-US',
      maxResults: 1,
      popup: false,
      partialResults: true,
    });
  });

  // Anything but "granted" is refused, "prompt" included. The check comes before joining, so no
  // recognition is started.
  it.each(['denied', 'prompt'])(
    'a permission answer of %s fails with "Microphone permission denied"',
    async (answer) => {
      recogniser.spies.requestPermission.mockResolvedValue(answer);
      await expect(startNativeVoice(() => {})).rejects.toThrow('Microphone permission denied');
      expect(recogniser.spies.start).not.toHaveBeenCalled();
    },
  );

  it('a refused start fails and leaves no listener behind', async () => {
    recogniser.spies.start.mockRejectedValueOnce(new Error('Missing permission'));
    await expect(startNativeVoice(() => {})).rejects.toThrow('Missing permission');
    // The failed join leaves at once, but its handles are removed through a promise, so the count
    // is right only after a flush.
    await flush();
    expect(recogniser.listenerCount()).toBe(0);
  });

  it('a growing transcript keeps one utterance; Android’s final repeat after "stopped" is dropped; the next phrase is a new one', async () => {
    const onText = vi.fn();
    await startNativeVoice(onText);
    recogniser.hear('open');
    recogniser.hear('open vault');
    recogniser.hear('open vault');
    // The end stores "open vault" as the ended utterance and moves the count on. The repeat then
    // matches that stored text and is dropped, so it never opens an utterance of its own.
    recogniser.endUtterance('open vault');
    await flush();
    recogniser.hear('show badges');
    const [first, second, third] = onText.mock.calls;
    expect(onText.mock.calls.map(([text]) => text)).toEqual(['open', 'open vault', 'show badges']);
    // Ids are compared with each other, not with fixed texts: the shared recogniser keeps counting
    // across tests.
    expect(first?.[1]).toBe(second?.[1]);
    expect(third?.[1]).not.toBe(first?.[1]);
  });

  it('listening starts again after each end the platform reports, and after a short silence', async () => {
    await startNativeVoice(() => {});
    // No words were heard, so there is no utterance to close, but listening must still start
    // again.
    recogniser.endUtterance();
    await flush();
    expect(recogniser.spies.start).toHaveBeenCalledTimes(2);
    recogniser.hear('peldo');
    // Silence takes 1500 ms and an unanswered stop up to 800 more, so 2300 ms may pass before the
    // third start. The 2500 ms cover that and stay below the 4000 ms check.
    await vi.advanceTimersByTimeAsync(utteranceSilenceMs + 1000);
    expect(recogniser.spies.start).toHaveBeenCalledTimes(3);
    expect(recogniser.isRunning()).toBe(true);
  });

  it('an end that nobody told (an Android error) is found by asking, and listening starts again', async () => {
    await startNativeVoice(() => {});
    recogniser.spies.isListening.mockResolvedValueOnce(false);
    await vi.advanceTimersByTimeAsync(listeningCheckMs);
    expect(recogniser.spies.start).toHaveBeenCalledTimes(2);
  });

  it('when listening cannot start again, the frame is told it is deaf', async () => {
    const onDeaf = vi.fn();
    await startNativeVoice(() => {}, onDeaf);
    // Set after the first start succeeded, so it hits the restart. A first start that fails
    // rejects `startNativeVoice`; a later one has no caller waiting and is told through `onDeaf`.
    recogniser.spies.start.mockRejectedValueOnce(new Error('RecognitionService busy'));
    recogniser.endUtterance();
    await flush();
    expect(onDeaf).toHaveBeenCalledTimes(1);
  });

  it('stop never waits on Android’s unanswered stop, and on/off/on leaves one listener per event', async () => {
    const onText = vi.fn();
    await startNativeVoice(onText);
    const stopped = stopNativeVoice();
    // Listeners must be gone before the clock moves, which shows that their removal does not wait
    // for the stop.
    await flush();
    expect(recogniser.listenerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    await stopped;
    await startNativeVoice(onText);
    const stoppedAgain = stopNativeVoice();
    await vi.advanceTimersByTimeAsync(1000);
    await stoppedAgain;
    await startNativeVoice(onText);
    // Two is one round's worth: partial results and listening state. Handles left from earlier
    // rounds would raise it, and `onText` would hear one phrase several times.
    expect(recogniser.listenerCount()).toBe(2);
    recogniser.hear('open vault');
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it('a second listener shares the running recogniser, and leaving keeps the other one hearing', async () => {
    const frame = vi.fn();
    await startNativeVoice(frame);
    const ended = vi.fn();
    const { leave, ready } = sharedRecogniser.join({ onUtteranceEnd: ended });
    await ready;
    // The recogniser already listens, so joining resolves without another start.
    expect(recogniser.spies.start).toHaveBeenCalledTimes(1);
    recogniser.hear('peldo show vault');
    await vi.advanceTimersByTimeAsync(utteranceSilenceMs);
    expect(ended).toHaveBeenCalledWith('peldo show vault', frame.mock.calls[0]?.[1]);
    leave();
    // The restart after the silence may still be waiting on its stop. A different text arriving
    // then is delivered under the utterance just ended, so the check below accepts any id.
    recogniser.hear('open badges');
    expect(frame).toHaveBeenLastCalledWith('open badges', expect.any(String));
    // The single stop belongs to the restart after the silence. `leave` sends none while the frame
    // is still joined.
    expect(recogniser.spies.stop).toHaveBeenCalledTimes(1);
  });

  it('on iOS a start after a stop waits for it, so it is not refused as ongoing', async () => {
    recogniser = fakeNativeRecognition('ios');
    await startNativeVoice(() => {});
    // Awaited without moving the clock, so this finishes only if the stop answers by itself and
    // not through the 800 ms bound.
    await stopNativeVoice();
    await expect(startNativeVoice(() => {})).resolves.toBeUndefined();
  });

  it('speaks in en-US at rate 0.9, pitch 1 and volume 1', async () => {
    await speakNative('Welcome');
    // The spy stands in for the wrapper, so the field is still `language`; the real `speak`
    // renames it to `lang` for the plugin.
    expect(speakNativeText).toHaveBeenCalledWith({
      text: 'Welcome',
      language: 'en-US',
      rate: 0.9,
      pitch: 1,
      volume: 1,
    });
  });
});
