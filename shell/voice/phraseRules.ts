/*
 * Holds the voice feature's fixed rules: which action a heard text leads to, which sample phrases
 * the widget plays, and which edge glow belongs to a voice status.
 */
import type { VoiceStatus } from './types';
import { paths } from '../paths';

export interface VoicePhraseRule {
  /** The rule applies when any of these occurs in the lower-cased text, also inside a longer word. */
  phrases: readonly string[];
  /**
   * The actions can be combined: the transfer rule both navigates and logs.
   */
  navigateTo?: string;
  toggleCognitiveMode?: boolean;
  log?: string;
}

// Order matters: only the first rule that applies is carried out.
const voicePhraseRules: readonly VoicePhraseRule[] = [
  { phrases: ['badges', 'badge'], navigateTo: paths.badges },
  { phrases: ['vault'], navigateTo: paths.vault },
  { phrases: ['udc', 'certificate'], navigateTo: paths.udc },
  { phrases: ['scan', 'scanner'], navigateTo: paths.scanner },
  { phrases: ['workflow'], navigateTo: paths.workflows },
  { phrases: ['home', 'verifier', 'node'], navigateTo: paths.dves },
  { phrases: ['cognitive mode', 'advanced mode'], toggleCognitiveMode: true },
  { phrases: ['balance', 'how much'], log: 'Checking balance...' },
  { phrases: ['send', 'transfer'], navigateTo: paths.vault, log: 'Initiating transfer...' },
  { phrases: ['status', 'health'], log: 'System status check requested' },
];

/**
 * "Check workflow status" contains both "workflow" and "status"; the workflow rule stands earlier,
 * so it wins. "Toggle voice mode" matches nothing and gives undefined. Rule phrases must be lower
 * case, as only the text is lowered.
 */
export function findPhraseRule(text: string): VoicePhraseRule | undefined {
  const lower = text.toLowerCase();
  return voicePhraseRules.find((rule) => rule.phrases.some((phrase) => lower.includes(phrase)));
}

/**
 * Each has three words; longer ones lengthen the utterance and could run into the widget's next
 * 3000 ms tick.
 */
export const samplePhrases: readonly string[] = [
  'Show badges page',
  'Navigate to vault',
  'Check workflow status',
  'Open UDC panel',
  'Show network status',
  'Activate badge analysis',
  'Check QOR balance',
  'Toggle voice mode',
];

export interface EdgeGlowValues {
  edgeColor: string;
  edgeIntensity: number;
}

/**
 * `isVoiceActive` affects only the idle glow, which is brighter (0.5 against 0.3) while voice is
 * on.
 */
export function edgeGlowFor(status: VoiceStatus, isVoiceActive: boolean): EdgeGlowValues {
  switch (status) {
    case 'listening':
      return { edgeColor: '#14B8A6', edgeIntensity: 0.8 };
    case 'processing':
      return { edgeColor: '#3B82F6', edgeIntensity: 0.9 };
    case 'speaking':
      return { edgeColor: '#8B5CF6', edgeIntensity: 1.0 };
    case 'error':
      return { edgeColor: '#EF4444', edgeIntensity: 0.7 };
    case 'idle':
      return { edgeColor: '#10B981', edgeIntensity: isVoiceActive ? 0.5 : 0.3 };
  }
}
