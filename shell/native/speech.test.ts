// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isNativeShell } from './platform';
import { nativeRecognition, startNativeVoice, stopNativeVoice } from './speech';
import { nativeTextToSpeech, speakNative } from './tts';

vi.mock('./platform', () => ({ isNativeShell: vi.fn(() => true) }));

// The native plugin wrappers, replaced in every test.
let requestRecognitionPermission: MockInstance<typeof nativeRecognition.requestPermission>;
let startNativeRecognition: MockInstance<typeof nativeRecognition.start>;
let stopNativeRecognition: MockInstance<typeof nativeRecognition.stop>;
let onNativePartialResults: MockInstance<typeof nativeRecognition.onPartialResults>;
let removeNativeRecognitionListeners: MockInstance<typeof nativeRecognition.removeAllListeners>;
let speakNativeText: MockInstance<typeof nativeTextToSpeech.speak>;

const offShell = 'Native voice bridge is only available on native platforms.';

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isNativeShell).mockReturnValue(true);
  requestRecognitionPermission = vi.spyOn(nativeRecognition, 'requestPermission').mockResolvedValue('granted');
  startNativeRecognition = vi.spyOn(nativeRecognition, 'start').mockResolvedValue([]);
  stopNativeRecognition = vi.spyOn(nativeRecognition, 'stop').mockResolvedValue();
  onNativePartialResults = vi.spyOn(nativeRecognition, 'onPartialResults').mockResolvedValue();
  removeNativeRecognitionListeners = vi.spyOn(nativeRecognition, 'removeAllListeners').mockResolvedValue();
  speakNativeText = vi.spyOn(nativeTextToSpeech, 'speak').mockResolvedValue();
});

describe('off the native shell', () => {
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(false);
  });

  it('start and speak fail with the bridge message; stop does nothing', async () => {
    await expect(startNativeVoice(() => {})).rejects.toThrow(offShell);
    await expect(speakNative('hi')).rejects.toThrow(offShell);
    await stopNativeVoice();
    expect(stopNativeRecognition).not.toHaveBeenCalled();
    expect(requestRecognitionPermission).not.toHaveBeenCalled();
  });
});

describe('inside the native shell', () => {
  it('starts partial-result recognition without a popup and passes on each non-empty first match', async () => {
    const onText = vi.fn();
    await startNativeVoice(onText);
    expect(startNativeRecognition).toHaveBeenCalledWith({
      language: 'en-US',
      maxResults: 1,
      popup: false,
      partialResults: true,
    });
    const relay = onNativePartialResults.mock.calls[0]![0];
    relay(['open vault', 'open fault']);
    relay(['']);
    relay([]);
    expect(onText.mock.calls).toEqual([['open vault']]);
  });

  it.each(['denied', 'prompt'])(
    'a permission answer of %s fails with "Microphone permission denied"',
    async (answer) => {
      requestRecognitionPermission.mockResolvedValue(answer);
      await expect(startNativeVoice(() => {})).rejects.toThrow('Microphone permission denied');
      expect(startNativeRecognition).not.toHaveBeenCalled();
    },
  );

  it('a failing recogniser fails the start', async () => {
    startNativeRecognition.mockRejectedValueOnce(new Error('busy'));
    await expect(startNativeVoice(() => {})).rejects.toThrow('busy');
    expect(onNativePartialResults).not.toHaveBeenCalled();
  });

  it('stop stops recognition, then removes its listeners, passing failures on', async () => {
    await stopNativeVoice();
    expect(stopNativeRecognition).toHaveBeenCalledTimes(1);
    expect(removeNativeRecognitionListeners).toHaveBeenCalledTimes(1);
    stopNativeRecognition.mockRejectedValueOnce(new Error('not running'));
    await expect(stopNativeVoice()).rejects.toThrow('not running');
  });

  it('speaks in en-US at rate 0.9, pitch 1 and volume 1', async () => {
    await speakNative('Welcome');
    expect(speakNativeText).toHaveBeenCalledWith({
      text: 'Welcome',
      language: 'en-US',
      rate: 0.9,
      pitch: 1,
      volume: 1,
    });
  });
});
