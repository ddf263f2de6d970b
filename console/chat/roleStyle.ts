/*
 * Turns a message's role into the side, tone, bubble classes and label it is drawn with. Roles in
 * the writers table get their colours from the tone that messageRoleTone gives them. Other roles,
 * 'system' among them, share one centred style without a label.
 */
import { cx, messageRoleTone, tones, type Tone } from '../../shell/ui';

export interface RoleStyle {
  align: 'right' | 'left' | 'center';
  tone: Tone;
  /** Classes of the bubble that holds the content. */
  bubble: string;
  /** Role label above the bubble; empty for none. */
  label: string;
  /** Classes colouring the label; empty for none. */
  labelColor: string;
}

const writers: Record<string, { align: 'right' | 'left'; corner: string; label: string }> = {
  user: { align: 'right', corner: 'rounded-tr-sm', label: 'User' },
  agent: { align: 'left', corner: 'rounded-tl-sm', label: 'Agent' },
  cognitive: { align: 'left', corner: 'rounded-tl-sm', label: 'Cognitive' },
};

const plainStyle: RoleStyle = {
  align: 'center',
  tone: 'neutral',
  bubble: 'text-center text-xs italic text-fg-muted',
  label: '',
  labelColor: '',
};

export function getRoleStyle(role: string): RoleStyle {
  // The role may be any string, so only own keys count: 'constructor' would otherwise find the
  // function inherited from Object.prototype and pass for a writer.
  const writer = Object.hasOwn(writers, role) ? writers[role] : undefined;
  if (writer === undefined) return plainStyle;
  const tone = messageRoleTone(role);
  const style = tones[tone];
  return {
    align: writer.align,
    tone,
    bubble: cx('rounded-card border text-fg', writer.corner, style.border, style.tint),
    label: writer.label,
    labelColor: style.soft,
  };
}
