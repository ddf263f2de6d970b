import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isNativeShell } from '../native/platform';
import { startNativeVoice, stopNativeVoice } from '../native/speech';
import { speakNative } from '../native/tts';
import { edgeGlowFor, findPhraseRule } from './phraseRules';
import type { VoiceStatus } from './types';

export const processingToSpeakingMs = 800;
export const speakingToIdleMs = 1000;
const minimumSpeakingMs = 2000;
const speakingMsPerCharacter = 50;

export interface VoiceState {
  isVoiceActive: boolean;
  voiceStatus: VoiceStatus;
  cognitiveMode: boolean;
  lastCommand: string;
  edgeColor: string;
  edgeIntensity: number;
}

export interface VoiceStatusApi extends VoiceState {
  handleVoiceCommand: (text: string) => void;
  toggleVoice: (on: boolean) => Promise<void>;
  toggleCognitiveMode: () => void;
  setVoiceStatus: (status: VoiceStatus) => void;
  speakResponse: (text: string) => Promise<void>;
}

function stopForGoneFrame(): void {
  stopNativeVoice().catch((error: unknown) => console.error('Failed to stop native voice:', error));
}

export function useVoiceStatus(): VoiceStatusApi {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [isVoiceActive, setIsVoiceActive] = useState(false);
  const [voiceStatus, setVoiceStatus] = useState<VoiceStatus>('idle');
  const [cognitiveMode, setCognitiveMode] = useState(false);
  const [lastCommand, setLastCommand] = useState('');

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  // Whether this frame has native recognition running, so the frame can stop it when it goes away.
  const nativeRunning = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // Spoken input must never reach a frame that is gone: the recogniser this frame started stops with it.
      if (nativeRunning.current) {
        nativeRunning.current = false;
        stopForGoneFrame();
      }
    };
  }, []);

  const toggleCognitiveMode = useCallback(() => setCognitiveMode((on) => !on), []);

  const handleVoiceCommand = useCallback(
    (text: string) => {
      // Input still under way when its frame went away (a late recognition result) is dropped.
      if (!mounted.current) return;
      setLastCommand(text);
      setVoiceStatus('processing');
      const rule = findPhraseRule(text);
      if (rule?.toggleCognitiveMode) toggleCognitiveMode();
      if (rule?.log) console.log(rule.log);
      // Asking for the screen already shown adds no history entry.
      if (rule?.navigateTo && rule.navigateTo !== pathname) void navigate(rule.navigateTo);
      // Each text schedules its own cycle; a later text does not cancel an earlier one's.
      later(processingToSpeakingMs, () => setVoiceStatus('speaking'));
      later(processingToSpeakingMs + speakingToIdleMs, () => setVoiceStatus('idle'));
    },
    [navigate, pathname, later, toggleCognitiveMode],
  );

  const handleRef = useRef(handleVoiceCommand);
  useEffect(() => {
    handleRef.current = handleVoiceCommand;
  }, [handleVoiceCommand]);

  const toggleVoice = useCallback(async (on: boolean) => {
    setIsVoiceActive(on);
    setVoiceStatus(on ? 'listening' : 'idle');
    if (!isNativeShell()) return;
    if (!on) {
      nativeRunning.current = false;
      await stopNativeVoice();
      return;
    }
    nativeRunning.current = true;
    try {
      await startNativeVoice((text) => handleRef.current(text));
      if (!mounted.current) {
        nativeRunning.current = false;
        stopForGoneFrame();
      }
    } catch (error) {
      nativeRunning.current = false;
      console.error('Failed to start native voice:', error);
      setIsVoiceActive(false);
      setVoiceStatus('error');
    }
  }, []);

  const speakResponse = useCallback(
    async (text: string) => {
      setVoiceStatus('speaking');
      if (isNativeShell()) {
        try {
          await speakNative(text);
        } catch (error) {
          console.error('Failed to speak native:', error);
        }
        setVoiceStatus('idle');
        return;
      }
      later(Math.max(minimumSpeakingMs, speakingMsPerCharacter * text.length), () => setVoiceStatus('idle'));
    },
    [later],
  );

  const { edgeColor, edgeIntensity } = useMemo(() => edgeGlowFor(voiceStatus, isVoiceActive), [voiceStatus, isVoiceActive]);

  return {
    isVoiceActive,
    voiceStatus,
    cognitiveMode,
    lastCommand,
    edgeColor,
    edgeIntensity,
    handleVoiceCommand,
    toggleVoice,
    toggleCognitiveMode,
    setVoiceStatus,
    speakResponse,
  };
}
