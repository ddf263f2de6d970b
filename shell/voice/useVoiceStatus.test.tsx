import { act, render, renderHook } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativeShell } from '../native/platform';
import { startNativeVoice, stopNativeVoice } from '../native/speech';
import { speakNative } from '../native/tts';
import { samplePhrases } from './phraseRules';
import { processingToSpeakingMs, speakingToIdleMs, useVoiceStatus } from './useVoiceStatus';
import { paths } from '../paths';
import { deferred } from '../../testing/async';

vi.mock('../native/platform', () => ({ isNativeShell: vi.fn(() => false) }));
vi.mock('../native/speech', () => ({
  startNativeVoice: vi.fn(async () => {}),
  stopNativeVoice: vi.fn(async () => {}),
}));
vi.mock('../native/tts', () => ({ speakNative: vi.fn(async () => {}) }));

function renderVoice(path: string = paths.settings, kind = 'SettingsPage') {
  const where = { path: '', entries: new Set<string>() };
  function Probe() {
    const location = useLocation();
    where.path = location.pathname;
    // Every navigation, push or replace, makes a location with a key of its own.
    where.entries.add(location.key);
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[path]}>
      {children}
      <Probe />
    </MemoryRouter>
  );
  const hook = renderHook((props: { kind: string }) => useVoiceStatus(props.kind), { wrapper, initialProps: { kind } });
  return { ...hook, path: () => where.path, navigations: () => where.entries.size - 1 };
}

const edge = (current: ReturnType<typeof useVoiceStatus>) => [
  current.voiceStatus,
  current.edgeColor,
  current.edgeIntensity,
];

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.mocked(isNativeShell).mockReturnValue(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('phrase routing', () => {
  const samples: Record<string, [string, string | null]> = {
    'Show badges page': [paths.badges, null],
    'Navigate to vault': [paths.vault, null],
    'Check workflow status': [paths.workflows, null],
    'Open UDC panel': [paths.udc, null],
    'Show network status': [paths.settings, 'System status check requested'],
    'Activate badge analysis': [paths.badges, null],
    'Check QOR balance': [paths.settings, 'Checking balance...'],
    'Toggle voice mode': [paths.settings, null],
  };

  const cases: [string, string, string | null][] = [
    ...samplePhrases.map((phrase): [string, string, string | null] => [phrase, ...(samples[phrase] ?? ['?', null])]),
    // The first rule wins, whatever the order of the words.
    ['open the vault badge', paths.badges, null],
    ['BADGE before VAULT', paths.badges, null],
    ['show my certificate', paths.udc, null],
    ['open the scanner', paths.scanner, null],
    ['a scandalous idea', paths.scanner, null],
    ['take me home', paths.dves, null],
    ['list verifier nodes', paths.dves, null],
    ['how much is left', paths.settings, 'Checking balance...'],
    ['send ten QOR', paths.vault, 'Initiating transfer...'],
    ['transfer the balance', paths.settings, 'Checking balance...'],
    ['system health', paths.settings, 'System status check requested'],
    ['good morning', paths.settings, null],
  ];

  it.each(cases)('%j leads to %s and logs %s', (text, path, log) => {
    const voice = renderVoice();
    act(() => voice.result.current.handleVoiceCommand(text));
    expect(voice.path()).toBe(path);
    expect(voice.result.current.lastCommand).toBe(text);
    if (log) expect(console.log).toHaveBeenCalledWith(log);
    else expect(console.log).not.toHaveBeenCalled();
    expect(voice.result.current.cognitiveMode).toBe(false);
  });

  it.each([
    ['Show badges page', paths.badges, paths.badges, 0],
    ['send ten QOR', paths.vault, paths.vault, 0],
    ['take me home', paths.dves, paths.dves, 0],
    ['Show badges page', paths.vault, paths.badges, 1],
  ])('%j twice on %s ends on %s after %i navigations', (text, from, to, navigations) => {
    const voice = renderVoice(from);
    act(() => voice.result.current.handleVoiceCommand(text));
    act(() => voice.result.current.handleVoiceCommand(text));
    expect(voice.path()).toBe(to);
    expect(voice.navigations()).toBe(navigations);
  });

  it('each "cognitive mode" or "advanced mode" text flips cognitive mode', () => {
    const voice = renderVoice();
    act(() => voice.result.current.handleVoiceCommand('Enter Cognitive Mode'));
    expect(voice.result.current.cognitiveMode).toBe(true);
    act(() => voice.result.current.handleVoiceCommand('leave advanced mode'));
    expect(voice.result.current.cognitiveMode).toBe(false);
    // An earlier rule takes precedence over the flip.
    act(() => voice.result.current.handleVoiceCommand('cognitive mode for the vault'));
    expect([voice.result.current.cognitiveMode, voice.path()]).toEqual([false, paths.vault]);
  });
});

describe('voice status and edge glow', () => {
  it('starts off and idle at the dim green, and turning voice on and off sets listening and idle', async () => {
    const voice = renderVoice();
    expect([voice.result.current.isVoiceActive, ...edge(voice.result.current)]).toEqual([
      false,
      'idle',
      '#10B981',
      0.3,
    ]);
    await act(() => voice.result.current.toggleVoice(true));
    expect([voice.result.current.isVoiceActive, ...edge(voice.result.current)]).toEqual([
      true,
      'listening',
      '#14B8A6',
      0.8,
    ]);
    act(() => voice.result.current.setVoiceStatus('error'));
    expect(edge(voice.result.current)).toEqual(['error', '#EF4444', 0.7]);
    await act(() => voice.result.current.toggleVoice(false));
    expect([voice.result.current.isVoiceActive, ...edge(voice.result.current)]).toEqual([
      false,
      'idle',
      '#10B981',
      0.3,
    ]);
    expect(startNativeVoice).not.toHaveBeenCalled();
    expect(stopNativeVoice).not.toHaveBeenCalled();
  });

  it('a handled text goes processing, speaking after 800 ms and idle 1000 ms later, with voice still on', async () => {
    const voice = renderVoice();
    await act(() => voice.result.current.toggleVoice(true));
    act(() => voice.result.current.handleVoiceCommand('good morning'));
    expect(edge(voice.result.current)).toEqual(['processing', '#3B82F6', 0.9]);
    act(() => vi.advanceTimersByTime(799));
    expect(voice.result.current.voiceStatus).toBe('processing');
    act(() => vi.advanceTimersByTime(1));
    expect(edge(voice.result.current)).toEqual(['speaking', '#8B5CF6', 1]);
    act(() => vi.advanceTimersByTime(999));
    expect(voice.result.current.voiceStatus).toBe('speaking');
    act(() => vi.advanceTimersByTime(1));
    expect(edge(voice.result.current)).toEqual(['idle', '#10B981', 0.5]);
  });

  it("an earlier text's pending changes are not cancelled by a later text", () => {
    const voice = renderVoice();
    act(() => voice.result.current.handleVoiceCommand('first'));
    act(() => vi.advanceTimersByTime(700));
    act(() => voice.result.current.handleVoiceCommand('second'));
    expect(voice.result.current.voiceStatus).toBe('processing');
    // The first text's "speaking" replaces the second's "processing"...
    act(() => vi.advanceTimersByTime(100));
    expect(voice.result.current.voiceStatus).toBe('speaking');
    // ...and its "idle" comes while the second's cycle is still speaking.
    act(() => vi.advanceTimersByTime(1000));
    expect(voice.result.current.voiceStatus).toBe('idle');
  });

  it.each([
    [100, 5000],
    [10, 2000],
    [0, 2000],
  ])('speakResponse off the shell with %i characters speaks for %i ms', async (length, ms) => {
    const voice = renderVoice();
    await act(() => voice.result.current.speakResponse('x'.repeat(length)));
    expect(voice.result.current.voiceStatus).toBe('speaking');
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(voice.result.current.voiceStatus).toBe('speaking');
    act(() => vi.advanceTimersByTime(1));
    expect(voice.result.current.voiceStatus).toBe('idle');
    expect(speakNative).not.toHaveBeenCalled();
  });
});

describe('inside the native shell', () => {
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(true);
  });

  it('turning voice on starts native recognition whose partial results are routed', async () => {
    const voice = renderVoice();
    await act(() => voice.result.current.toggleVoice(true));
    expect(startNativeVoice).toHaveBeenCalledTimes(1);
    const onText = vi.mocked(startNativeVoice).mock.calls[0]![0];
    act(() => onText('open the badges', 'native-1'));
    expect(voice.path()).toBe(paths.badges);
    await act(() => voice.result.current.toggleVoice(false));
    expect(stopNativeVoice).toHaveBeenCalledTimes(1);
  });

  it('one utterance acts once per rule as its transcript grows; the next utterance acts again', async () => {
    const voice = renderVoice();
    await act(() => voice.result.current.toggleVoice(true));
    const onText = vi.mocked(startNativeVoice).mock.calls[0]![0];
    act(() => onText('cognitive mode', 'native-1'));
    act(() => onText('cognitive mode on', 'native-1'));
    act(() => onText('cognitive mode on please', 'native-1'));
    expect(voice.result.current.cognitiveMode).toBe(true);
    act(() => onText('cognitive mode', 'native-2'));
    expect(voice.result.current.cognitiveMode).toBe(false);
  });

  it('listening that ends and cannot start again shows voice off and idle, never listening', async () => {
    const voice = renderVoice();
    await act(() => voice.result.current.toggleVoice(true));
    expect(voice.result.current.voiceStatus).toBe('listening');
    const onDeaf = vi.mocked(startNativeVoice).mock.calls[0]![1]!;
    act(() => onDeaf());
    expect([voice.result.current.isVoiceActive, voice.result.current.voiceStatus]).toEqual([false, 'idle']);
  });

  it('a failed native stop is passed on by toggleVoice, and voice is off all the same', async () => {
    const voice = renderVoice();
    await act(() => voice.result.current.toggleVoice(true));
    const broken = new Error('recogniser gone');
    vi.mocked(stopNativeVoice).mockRejectedValueOnce(broken);
    await act(() => expect(voice.result.current.toggleVoice(false)).rejects.toBe(broken));
    expect([voice.result.current.isVoiceActive, voice.result.current.voiceStatus]).toEqual([false, 'idle']);
  });

  it('a failed native start is logged and turns voice off with status "error"', async () => {
    const denied = new Error('Microphone permission denied');
    vi.mocked(startNativeVoice).mockRejectedValueOnce(denied);
    const voice = renderVoice();
    await act(() => voice.result.current.toggleVoice(true));
    expect(console.error).toHaveBeenCalledWith('Failed to start native voice:', denied);
    expect([voice.result.current.isVoiceActive, ...edge(voice.result.current)]).toEqual([
      false,
      'error',
      '#EF4444',
      0.7,
    ]);
  });

  it('when the frame goes away its recogniser is stopped and late input is dropped', async () => {
    // The router stays while the frame leaves, as on a change of screen.
    const frame: { api: ReturnType<typeof useVoiceStatus> | null } = { api: null };
    const where = { path: '' };
    function Frame() {
      frame.api = useVoiceStatus('SettingsPage');
      return null;
    }
    function Probe() {
      where.path = useLocation().pathname;
      return null;
    }
    const app = (withFrame: boolean) => (
      <MemoryRouter initialEntries={[paths.settings]}>
        {withFrame && <Frame />}
        <Probe />
      </MemoryRouter>
    );
    const view = render(app(true));
    await act(() => frame.api!.toggleVoice(true));
    const onText = vi.mocked(startNativeVoice).mock.calls[0]![0];
    view.rerender(app(false));
    expect(stopNativeVoice).toHaveBeenCalledTimes(1);
    act(() => {
      onText('open the vault', 'native-1');
      frame.api!.handleVoiceCommand('open the badges');
    });
    view.rerender(app(false));
    expect(where.path).toBe(paths.settings);
  });

  it('speakResponse speaks natively and returns to idle, also when speaking fails', async () => {
    const voice = renderVoice();
    await act(() => voice.result.current.speakResponse('Hello'));
    expect(speakNative).toHaveBeenCalledWith('Hello');
    expect(voice.result.current.voiceStatus).toBe('idle');

    const broken = new Error('no engine');
    vi.mocked(speakNative).mockRejectedValueOnce(broken);
    await act(() => voice.result.current.speakResponse('Hello'));
    expect(console.error).toHaveBeenCalledWith('Failed to speak native:', broken);
    expect(voice.result.current.voiceStatus).toBe('idle');
  });
});

describe('a change of screen kind under the same frame', () => {
  // Every drawing the page shows, with the kind it was drawn for.
  function renderShown(kind: string) {
    const shown: [string, boolean, string, boolean, string][] = [];
    let api: ReturnType<typeof useVoiceStatus> | null = null;
    function Frame({ kind: current }: { kind: string }) {
      const voice = useVoiceStatus(current);
      api = voice;
      useLayoutEffect(() => {
        shown.push([current, voice.isVoiceActive, voice.voiceStatus, voice.cognitiveMode, voice.lastCommand]);
      });
      return null;
    }
    const app = (current: string) => (
      <MemoryRouter initialEntries={[paths.dves]}>
        <Frame kind={current} />
      </MemoryRouter>
    );
    const view = render(app(kind));
    return { shown, api: () => api!, switchTo: (next: string) => view.rerender(app(next)) };
  }

  it.each([
    [
      'another kind starts with voice off, idle, cognitive mode off and no last command',
      'BadgesPage',
      [false, 'idle', false, ''],
    ],
    ['the same kind keeps it', 'DVEListPage', [true, 'processing', true, 'Enter cognitive mode']],
  ])('%s, with no drawing of the old state for the new kind', async (_, next, expected) => {
    const frame = renderShown('DVEListPage');
    await act(() => frame.api().toggleVoice(true));
    act(() => frame.api().handleVoiceCommand('Enter cognitive mode'));
    expect(frame.shown.at(-1)).toEqual(['DVEListPage', true, 'processing', true, 'Enter cognitive mode']);
    const before = frame.shown.length;
    frame.switchTo(next);
    for (const drawing of frame.shown.slice(before)) expect(drawing).toEqual([next, ...expected]);
    expect(frame.shown.length).toBeGreaterThan(before);
  });

  it("cancels the old kind's pending status changes", () => {
    const frame = renderShown('DVEListPage');
    act(() => frame.api().handleVoiceCommand('good morning'));
    frame.switchTo('BadgesPage');
    act(() => vi.advanceTimersByTime(processingToSpeakingMs + speakingToIdleMs));
    expect(frame.shown.filter(([kind, , status]) => kind === 'BadgesPage' && status !== 'idle')).toEqual([]);
  });

  describe('inside the native shell', () => {
    beforeEach(() => {
      vi.mocked(isNativeShell).mockReturnValue(true);
    });

    it("stops the old kind's recognition and drops its late results", async () => {
      const frame = renderShown('SettingsPage');
      await act(() => frame.api().toggleVoice(true));
      const onText = vi.mocked(startNativeVoice).mock.calls[0]![0];
      frame.switchTo('BadgesPage');
      expect(stopNativeVoice).toHaveBeenCalledTimes(1);
      act(() => onText('Enter cognitive mode', 'native-1'));
      expect(frame.shown.at(-1)).toEqual(['BadgesPage', false, 'idle', false, '']);
      // The new kind's own recognition is heard.
      await act(() => frame.api().toggleVoice(true));
      act(() => vi.mocked(startNativeVoice).mock.calls[1]![0]('Enter cognitive mode', 'native-2'));
      expect(frame.shown.at(-1)).toEqual(['BadgesPage', true, 'processing', true, 'Enter cognitive mode']);
    });

    it('a start still under way when the kind changed is stopped once it is done, and its failure shows nowhere', async () => {
      const starts = [deferred<void>(), deferred<void>()];
      vi.mocked(startNativeVoice).mockReturnValueOnce(starts[0]!.promise).mockReturnValueOnce(starts[1]!.promise);
      const frame = renderShown('SettingsPage');
      let first!: Promise<void>;
      act(() => {
        first = frame.api().toggleVoice(true);
      });
      frame.switchTo('BadgesPage');
      expect(stopNativeVoice).toHaveBeenCalledTimes(1);
      await act(async () => {
        starts[0]!.resolve();
        await first;
      });
      expect(stopNativeVoice).toHaveBeenCalledTimes(2);

      let second!: Promise<void>;
      act(() => {
        second = frame.api().toggleVoice(true);
      });
      frame.switchTo('VaultPage');
      await act(async () => {
        starts[1]!.reject(new Error('Microphone permission denied'));
        await second;
      });
      expect(frame.shown.at(-1)).toEqual(['VaultPage', false, 'idle', false, '']);
    });
  });
});
