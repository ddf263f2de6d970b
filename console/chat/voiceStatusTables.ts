import type { VoiceStatus } from '../../shell/voice/types';

// The chat input keeps its own copy of the voice colours and labels.
export const voiceStatusColors: Record<VoiceStatus, string> = {
  idle: '#10B981',
  listening: '#14B8A6',
  processing: '#3B82F6',
  speaking: '#8B5CF6',
  error: '#EF4444',
};

export const voiceStatusLabels: Record<VoiceStatus, string> = {
  idle: 'Idle',
  listening: 'Listening...',
  processing: 'Processing...',
  speaking: 'Speaking...',
  error: 'Voice Error',
};

export const disabledInputColor = '#334155';
