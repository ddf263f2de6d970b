import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isNativeShell } from '../native/platform';
import { startNativeVoice, stopNativeVoice } from '../native/speech';
import { speakNative } from '../native/tts';
import { useTimers } from '../useTimers';
import { edgeGlowFor, findPhraseRule, type VoicePhraseRule } from './phraseRules';
import type { VoiceStatus } from './types';

export const processingToSpeakingMs = 800;
export const speakingToIdleMs = 1000;
const minimumSpeakingMs = 2000;
const speakingMsPerCharacter = 50;
// Utterances whose fired rules are remembered: more than the few that can overlap.
const rememberedUtterances = 16;

interface VoiceState {
  isVoiceActive: boolean;
  voiceStatus: VoiceStatus;
  cognitiveMode: boolean;
  lastCommand: string;
  edgeColor: string;
  edgeIntensity: number;
}

export interface VoiceStatusApi extends VoiceState {
  /** `utterance` names the utterance a growing transcript belongs to; without it, each text is its own. */
  handleVoiceCommand: (text: string, utterance?: string) => void;
  toggleVoice: (on: boolean) => Promise<void>;
  toggleCognitiveMode: () => void;
  setVoiceStatus: (status: VoiceStatus) => void;
  speakResponse: (text: string) => Promise<void>;
}

/** Records that `utterance` fires `rule`; false when it already has. */
function firstFiring(fired: Map<string, Set<VoicePhraseRule>>, utterance: string, rule: VoicePhraseRule): boolean {
  let rules = fired.get(utterance);
  if (!rules) {
    rules = new Set();
    fired.set(utterance, rules);
    const oldest = fired.keys().next().value;
    if (fired.size > rememberedUtterances && oldest !== undefined) fired.delete(oldest);
  }
  if (rules.has(rule)) return false;
  rules.add(rule);
  return true;
}

function stopForGoneFrame(): void {
  stopNativeVoice().catch((error: unknown) => console.error('Failed to stop native voice:', error));
}

/**
 * The frame's voice state. It belongs to the kind of screen shown (`screenKind`, the same for every
 * path of one screen): when the kind changes, the state starts afresh as if the frame were new, and
 * whatever the old kind had under way (timers, native recognition, late results) ends with it.
 */
export function useVoiceStatus(screenKind: string): VoiceStatusApi {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [isVoiceActive, setIsVoiceActive] = useState(false);
  const [voiceStatus, setVoiceStatus] = useState<VoiceStatus>('idle');
  const [cognitiveMode, setCognitiveMode] = useState(false);
  const [lastCommand, setLastCommand] = useState('');

  // Reset while drawing, so not one frame shows the old kind's voice state.
  const [kind, setKind] = useState(screenKind);
  if (kind !== screenKind) {
    setKind(screenKind);
    setIsVoiceActive(false);
    setVoiceStatus('idle');
    setCognitiveMode(false);
    setLastCommand('');
  }

  const timers = useTimers();
  const mounted = useRef(false);
  // Counts the kinds this frame has shown (and its going away): work started under an earlier one
  // finds the count moved on and is dropped.
  const generation = useRef(0);
  // Whether the current kind has native recognition running, so it can be stopped when the kind ends.
  const nativeRunning = useRef(false);
  // The rules each recent utterance has fired: a transcript grows word by word (and Android repeats
  // its last one as the final result), but one utterance acts at most once per rule.
  const firedRules = useRef(new Map<string, Set<VoicePhraseRule>>());

  const later = timers.after;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends the kind (on a change of kind, and when the frame goes away), in the commit that shows the
  // new one, before any timer or result of the old kind can run.
  useLayoutEffect(() => {
    const fired = firedRules.current;
    return () => {
      generation.current += 1;
      timers.clearAll();
      fired.clear();
      // Spoken input must never reach a screen it was not meant for: the recogniser the old kind started stops with it.
      if (nativeRunning.current) {
        nativeRunning.current = false;
        stopForGoneFrame();
      }
    };
  }, [screenKind, timers]);

  const toggleCognitiveMode = useCallback(() => setCognitiveMode((on) => !on), []);

  const handleVoiceCommand = useCallback(
    (text: string, utterance?: string) => {
      // Input still under way when its frame went away (a late recognition result) is dropped.
      if (!mounted.current) return;
      setLastCommand(text);
      setVoiceStatus('processing');
      const found = findPhraseRule(text);
      const rule =
        found && utterance !== undefined && !firstFiring(firedRules.current, utterance, found) ? undefined : found;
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
    const started = generation.current;
    const current = () => generation.current === started;
    try {
      // A result that comes after its kind has ended is dropped.
      await startNativeVoice(
        (text, utterance) => {
          if (current()) handleRef.current(text, utterance);
        },
        // Listening ended and could not start again: voice shows off rather than a glow that listens to nothing.
        () => {
          if (!current()) return;
          nativeRunning.current = false;
          setIsVoiceActive(false);
          setVoiceStatus('idle');
        },
      );
      // The kind ended while the recogniser was starting, so the stop came too early: stop it now,
      // unless the kind that followed has started its own.
      if (!current() && !nativeRunning.current) stopForGoneFrame();
    } catch (error) {
      console.error('Failed to start native voice:', error);
      if (!current()) return;
      nativeRunning.current = false;
      setIsVoiceActive(false);
      setVoiceStatus('error');
    }
  }, []);

  const speakResponse = useCallback(
    async (text: string) => {
      setVoiceStatus('speaking');
      if (isNativeShell()) {
        const started = generation.current;
        try {
          await speakNative(text);
        } catch (error) {
          console.error('Failed to speak native:', error);
        }
        // A kind that came meanwhile has a status of its own.
        if (generation.current === started) setVoiceStatus('idle');
        return;
      }
      later(Math.max(minimumSpeakingMs, speakingMsPerCharacter * text.length), () => setVoiceStatus('idle'));
    },
    [later],
  );

  const { edgeColor, edgeIntensity } = useMemo(
    () => edgeGlowFor(voiceStatus, isVoiceActive),
    [voiceStatus, isVoiceActive],
  );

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
