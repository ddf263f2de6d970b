export type VoiceStatus = 'idle' | 'listening' | 'processing' | 'speaking' | 'error';

export interface SpeechResult {
  text: string;
  confidence: number;
  language: string;
  timestamp: number;
  duration: number;
  /** Names the utterance the text was heard in, where the recogniser tells utterances apart. */
  utterance?: string;
}

export interface VoiceCommand {
  type: string;
  parameters: Record<string, string>;
  confidence: number;
  originalText: string;
}
