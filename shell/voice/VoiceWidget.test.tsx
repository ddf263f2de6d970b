/*
 * Checks the voice widget from outside: what it shows, what it passes to its callbacks, and when
 * it makes, starts and stops its processor. A fake processor class replaces the real module and
 * records its instances in the shared `fake` object, whose switches are set before the widget
 * renders. Fake timers and fixed Math.random draws let the sample utterances be followed to the
 * millisecond. In cognitive mode the processor arrives by a dynamic import, so a test calls
 * `settle` before it looks at the instance or emits events on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceWidget, type VoiceWidgetProps } from './VoiceWidget';
import { advanceSync } from '../../testing/async';

/**
 * Built with vi.hoisted because vi.mock is moved above the imports and its factory needs this
 * object. The mock class reads the switches when it is constructed or called, so a test can change
 * them up to that moment.
 */
const fake = vi.hoisted(() => ({
  made: [] as Array<{
    config: unknown;
    start: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    emit: (name: string, ...args: unknown[]) => boolean;
  }>,
  supported: true,
  failToMake: false,
  startError: null as Error | null,
}));

// The factory imports the emitter itself, since it cannot rely on this module's static imports.
// Extending the project's own EventEmitter means handlers the widget adds with `on` really run
// when a test calls `emit`.
vi.mock('./VoiceProcessor', async () => {
  const { EventEmitter } = await import('./EventEmitter');
  class FakeVoiceProcessor extends EventEmitter {
    start = vi.fn(async () => {
      if (fake.startError) throw fake.startError;
    });
    stop = vi.fn(async () => {});
    constructor(readonly config: unknown) {
      super();
      // Throws before the push, so a processor that could not be made does not appear in
      // `fake.made`.
      if (fake.failToMake) throw new Error('no audio');
      fake.made.push(this);
    }
    isSupported() {
      return fake.supported;
    }
  }
  return { VoiceProcessor: FakeVoiceProcessor };
});

const onVoiceCommand = vi.fn();
const onToggle = vi.fn();

/**
 * `update` lays the new props over the first set, not over the last update: a prop left out of
 * `next` goes back to its first value.
 */
function renderWidget(props: Partial<VoiceWidgetProps> = {}) {
  const all = { isActive: false, onVoiceCommand, onToggle, ...props };
  const view = render(<VoiceWidget {...all} />);
  return { ...view, update: (next: Partial<VoiceWidgetProps>) => view.rerender(<VoiceWidget {...all} {...next} />) };
}

/** Draws for: the 3000 ms tick, the phrase pick, then every word delay. */
function randomDraws(tick: number, pick: number, delay: number) {
  vi.spyOn(Math, 'random').mockReturnValueOnce(tick).mockReturnValueOnce(pick).mockReturnValue(delay);
}

/**
 * Null when no bubble is shown, so tests can assert its absence without an exception.
 */
const bubble = () => screen.queryByRole('status');
/** The processor's code comes by a dynamic import: lets it arrive and the widget act on it. */
const settle = () =>
  act(async () => {
    await import('./VoiceProcessor');
  });
const processor = () => fake.made[0];

// `fake` outlives each test, so its list and switches are put back here; otherwise `processor()`
// could return an instance from an earlier test.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  fake.made = [];
  fake.supported = true;
  fake.failToMake = false;
  fake.startError = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what runs when', () => {
  it.each([
    { isActive: true, cognitiveMode: false, made: false, started: 0, stopped: 0, samples: true },
    { isActive: false, cognitiveMode: false, made: false, started: 0, stopped: 0, samples: false },
    { isActive: true, cognitiveMode: true, made: true, started: 1, stopped: 0, samples: false },
    { isActive: false, cognitiveMode: true, made: true, started: 0, stopped: 1, samples: false },
  ])(
    'voice $isActive, cognitive $cognitiveMode: processor made $made, started $started, samples $samples',
    async (row) => {
      // A draw of 0 is below the 0.3 chance, so every tick would start a sample. A missing bubble
      // then proves that no sample interval is running.
      vi.spyOn(Math, 'random').mockReturnValue(0);
      renderWidget({ isActive: row.isActive, cognitiveMode: row.cognitiveMode });
      await settle();
      expect(fake.made).toHaveLength(row.made ? 1 : 0);
      expect(processor()?.start.mock.calls.length ?? 0).toBe(row.started);
      // In the last row the processor is stopped though it was never started: its arrival runs the
      // widget's start/stop effect again, and voice is off.
      expect(processor()?.stop.mock.calls.length ?? 0).toBe(row.stopped);
      advanceSync(3000);
      expect(bubble() !== null).toBe(row.samples);
    },
  );

  it('turning cognitive mode on makes and starts the processor in place of the samples; off stops it and brings them back', async () => {
    // 0.9 is above the chance, so ticks draw a number but play nothing. That makes the count of
    // draws a count of ticks.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const widget = renderWidget({ isActive: true });
    widget.update({ isActive: true, cognitiveMode: true });
    await settle();
    expect(processor()?.config).toEqual({
      sampleRate: 16000,
      channels: 1,
      language: 'en-US',
      enableWakeWord: true,
      wakeWord: 'peldo',
      noiseReduction: true,
    });
    expect(processor()?.start).toHaveBeenCalledTimes(1);
    // Forgets the calls so far but keeps the 0.9. The 9000 ms that follow would hold three ticks,
    // so no draw at all means the interval was cancelled.
    vi.mocked(Math.random).mockClear();
    advanceSync(9000);
    expect(Math.random).not.toHaveBeenCalled();

    widget.update({ isActive: true, cognitiveMode: false });
    // Only one stop so far: when the mode was first switched on there was no processor yet for the
    // effect's cleanup to stop.
    expect(processor()?.stop).toHaveBeenCalledTimes(1);
    advanceSync(3000);
    expect(Math.random).toHaveBeenCalledTimes(1);

    // The one processor is reused.
    widget.update({ isActive: true, cognitiveMode: true });
    await settle();
    expect(fake.made).toHaveLength(1);
    expect(processor()?.start).toHaveBeenCalledTimes(2);
    // Every change of mode stops it, and so does the widget going away.
    expect(processor()?.stop).toHaveBeenCalledTimes(2);
    widget.unmount();
    expect(processor()?.stop).toHaveBeenCalledTimes(3);
  });

  // The flips happen before the import resolves, so only the widget's own in-flight flag can
  // prevent a second processor. The second half unmounts before `settle`, so the import resolves
  // for a widget that has already gone.
  it('makes one processor however often the mode flips while its code is on the way, and none once the widget is gone', async () => {
    const widget = renderWidget({ isActive: true, cognitiveMode: true });
    widget.update({ isActive: true, cognitiveMode: false });
    widget.update({ isActive: true, cognitiveMode: true });
    await settle();
    expect(fake.made).toHaveLength(1);
    widget.unmount();

    fake.made = [];
    renderWidget({ isActive: true, cognitiveMode: true }).unmount();
    await settle();
    expect(fake.made).toHaveLength(0);
  });

  // The rejected start is caught inside the widget. The button still says voice is on because
  // `isActive` belongs to the parent and the failure does not call `onToggle`.
  it('a processor that fails to start is logged and changes nothing', async () => {
    fake.startError = new Error('mic refused');
    renderWidget({ isActive: true, cognitiveMode: true });
    await settle();
    expect(console.error).toHaveBeenCalledWith('Voice processor toggle error:', fake.startError);
    expect(screen.getByRole('button', { name: 'Turn voice off' })).toBeInTheDocument();
    expect(bubble()).toBeNull();
  });
});

describe('sample utterances', () => {
  // The total is 500 ms before the first word, three word delays of 200 ms and 500 ms before
  // delivery: 500 + 600 + 500 = 1600. The confidences are 0.3, 0.3 + 0.65/3 = 0.517 and 0.3 +
  // 1.3/3 = 0.733.
  it('a three-word phrase shows 30, 52 and 73 % word by word and is delivered 1600 ms after it began at the shortest', () => {
    randomDraws(0.1, 0, 0);
    renderWidget({ isActive: true });
    advanceSync(3000);
    expect(bubble()).toHaveTextContent('Confidence: 0%');
    expect(bubble()).toHaveTextContent('Listening...');
    expect(screen.getByTestId('listening-dots')).toBeInTheDocument();

    const seen: string[] = [];
    for (const step of [500, 200, 200]) {
      advanceSync(step);
      seen.push(bubble()?.textContent ?? '');
    }
    expect(seen).toEqual(['Confidence: 30%Show', 'Confidence: 52%Show badges', 'Confidence: 73%Show badges page']);

    // The last word's delay ends the listening state, but the text stays up for another 500 ms.
    // The next two steps stop 1 ms short of delivery and then reach it.
    advanceSync(200);
    expect(screen.queryByTestId('listening-dots')).not.toBeInTheDocument();
    advanceSync(499);
    expect(onVoiceCommand).not.toHaveBeenCalled();
    advanceSync(1);
    expect(onVoiceCommand).toHaveBeenCalledExactlyOnceWith('Show badges page');
    expect(bubble()).toBeNull();
  });

  it('with the longest word delays the phrase arrives before 2500 ms, before the next tick could start another', () => {
    // A pick of 0.9 gives index 7 of the eight phrases (0.9 * 8 = 7.2). Each word delay is 200 +
    // 0.9999 * 300 = 499.97 ms, so the whole takes 500 + 1499.91 + 500 = 2499.91 ms.
    randomDraws(0.1, 0.9, 0.9999);
    renderWidget({ isActive: true });
    advanceSync(3000);
    advanceSync(2499);
    expect(onVoiceCommand).toHaveBeenCalledExactlyOnceWith('Toggle voice mode');
  });

  // 0.3 is the boundary: the widget compares with a strict less-than, so a draw equal to the
  // chance plays nothing. The single draw counted below shows that no phrase was picked either.
  it.each([0.3, 0.5, 0.99])('a draw of %s at the tick plays nothing', (draw) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    renderWidget({ isActive: true });
    advanceSync(3000);
    expect(bubble()).toBeNull();
    expect(Math.random).toHaveBeenCalledTimes(1);
  });

  it('an utterance that has begun is still delivered after voice is switched off, and no new one starts', () => {
    randomDraws(0.1, 0.4, 0);
    const widget = renderWidget({ isActive: true });
    // The tick at 3000 ms has begun the utterance, but its first word is due at 3500 ms, so voice
    // goes off before any word is shown. The pick of 0.4 gives index 3 (3.2 rounded down).
    advanceSync(3100);
    widget.update({ isActive: false });
    advanceSync(10_000);
    expect(onVoiceCommand).toHaveBeenCalledExactlyOnceWith('Open UDC panel');
  });

  it('an utterance under way when the widget goes away is dropped', () => {
    randomDraws(0.1, 0, 0);
    const widget = renderWidget({ isActive: true });
    // Stops between the first word at 3500 ms and the second at 3700 ms, so a word timer is
    // pending when the widget unmounts.
    advanceSync(3600);
    widget.unmount();
    advanceSync(10_000);
    expect(onVoiceCommand).not.toHaveBeenCalled();
  });
});

describe('processor events', () => {
  it('detected speech fills the bubble and is passed on; its command is passed on again, naming the same utterance', async () => {
    renderWidget({ isActive: true, cognitiveMode: true });
    await settle();
    // `void` drops the boolean that `emit` returns, so the callback given to `act` returns
    // nothing.
    act(() => void processor()?.emit('recognitionStarted'));
    expect(bubble()).toHaveTextContent('Listening...');
    act(
      () =>
        void processor()?.emit('speechDetected', {
          text: 'peldo show vault',
          confidence: 0.876,
          language: 'en-US',
          timestamp: 1,
          duration: 0,
        }),
    );
    const command = {
      type: 'show_interface',
      parameters: { target: 'vault' },
      confidence: 0.8,
      originalText: 'peldo show vault',
    };
    act(() => void processor()?.emit('commandRecognized', command));
    // 0.876 rounds to 88 %. The command's own confidence of 0.8 is not shown, because the widget
    // takes the figure from the detected speech alone.
    expect(bubble()).toHaveTextContent('Confidence: 88%');
    expect(bubble()).toHaveTextContent('peldo show vault');
    const [detected, recognised] = onVoiceCommand.mock.calls;
    expect([detected?.[0], recognised?.[0]]).toEqual(['peldo show vault', 'peldo show vault']);
    // The result carries no utterance name, so the widget makes one up. The command has the same
    // text and must reuse that name, which lets the receiver see both calls as one utterance.
    expect(recognised?.[1]).toBe(detected?.[1]);
    expect(detected?.[1]).toEqual(expect.any(String));
    expect(console.log).toHaveBeenCalledWith('Voice command recognized:', command);

    act(() => void processor()?.emit('recognitionError', 'network'));
    expect(console.error).toHaveBeenCalledWith('Voice recognition error:', 'network');
    expect(screen.queryByTestId('listening-dots')).not.toBeInTheDocument();
    // The last transcript stays in the bubble.
    expect(bubble()).toHaveTextContent('peldo show vault');
  });
});

describe('button, badge and red dot', () => {
  it.each([
    [false, 'Turn voice on', true],
    [true, 'Turn voice off', false],
  ])('while voice is %s the button is "%s" and asks for %s', (isActive, name, next) => {
    renderWidget({ isActive });
    const button = screen.getByRole('button', { name });
    expect(button).toHaveAttribute('aria-pressed', String(isActive));
    fireEvent.click(button);
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(next);
  });

  // The dot needs cognitive mode as well as missing support, so the first row has none. A
  // processor that throws while being made counts as unsupported, as the last row shows.
  it.each([
    { cognitiveMode: false, supported: true, failToMake: false, badge: false, dot: false },
    { cognitiveMode: true, supported: true, failToMake: false, badge: true, dot: false },
    { cognitiveMode: true, supported: false, failToMake: false, badge: true, dot: true },
    { cognitiveMode: true, supported: true, failToMake: true, badge: true, dot: true },
  ])(
    'cognitive $cognitiveMode, supported $supported, made fails $failToMake: badge $badge, red dot $dot',
    async (row) => {
      fake.supported = row.supported;
      fake.failToMake = row.failToMake;
      renderWidget({ cognitiveMode: row.cognitiveMode });
      // Support counts as missing until the processor has been made, so without this wait the
      // second row would still show the dot.
      await settle();
      expect(screen.queryByTestId('cognitive-badge') !== null).toBe(row.badge);
      expect(screen.queryByTestId('unsupported-dot') !== null).toBe(row.dot);
      if (row.failToMake)
        expect(console.error).toHaveBeenCalledWith('Failed to initialize voice processor:', expect.any(Error));
    },
  );
});
