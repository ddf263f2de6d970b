import type { VoiceCommand } from './types';

interface CommandPattern {
  words: string;
  type: string;
  /** Patterns with a parameter need at least one character after their words and one space. */
  parameter?: string;
}

// Tried in this order; the first that occurs anywhere in the text wins.
const commandPatterns: readonly CommandPattern[] = [
  { words: 'invoke skill', type: 'invoke_skill', parameter: 'skillId' },
  { words: 'start learning', type: 'start_learning' },
  { words: 'save adaptation', type: 'save_adaptation' },
  { words: 'show', type: 'show_interface', parameter: 'target' },
  { words: 'help with', type: 'request_help', parameter: 'topic' },
  { words: 'analyze', type: 'analyze_input', parameter: 'target' },
  { words: 'capture screen', type: 'capture_screen' },
  { words: 'toggle network', type: 'toggle_network' },
];

const commandConfidence = 0.8;

function matchPattern(text: string, pattern: CommandPattern): Record<string, string> | null {
  if (!pattern.parameter) return text.includes(pattern.words) ? {} : null;
  const lead = `${pattern.words} `;
  const at = text.indexOf(lead);
  if (at < 0) return null;
  // The parameter runs to the end of the line.
  const rest = text.slice(at + lead.length).split('\n')[0] ?? '';
  return rest.length > 0 ? { [pattern.parameter]: rest } : null;
}

/** The command that an utterance forms, matched in lower case; `originalText` keeps it as given. */
export function matchVoiceCommand(text: string): VoiceCommand | null {
  const normalised = text.toLowerCase().trim();
  for (const pattern of commandPatterns) {
    const parameters = matchPattern(normalised, pattern);
    if (parameters) return { type: pattern.type, parameters, confidence: commandConfidence, originalText: text };
  }
  return null;
}
