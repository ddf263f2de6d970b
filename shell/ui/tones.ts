// The colour tones of marks, pills and tints, one entry per colour name the screens use. Text
// shades are 300 (on a tint) and 400 (on the plain grounds); both read at 5:1 or more on ink,
// panel and raised.
export type Tone = 'accent' | 'neutral' | 'blue' | 'green' | 'yellow' | 'red' | 'purple' | 'amber' | 'cyan' | 'teal';

export interface ToneStyle {
  /** Text or icon in the tone on the plain grounds. */
  text: string;
  /** A faint ground of the tone. */
  tint: string;
  /** A thin border of the tone. */
  border: string;
  /** Text on the tone's tint. */
  soft: string;
  /** A filled dot or bar. */
  solid: string;
}

export const tones: Record<Tone, ToneStyle> = {
  accent: {
    text: 'text-accent-fg',
    tint: 'bg-blue-500/15',
    border: 'border-blue-400/30',
    soft: 'text-blue-300',
    solid: 'bg-blue-400',
  },
  neutral: {
    text: 'text-fg-muted',
    tint: 'bg-slate-500/15',
    border: 'border-slate-400/30',
    soft: 'text-slate-300',
    solid: 'bg-slate-400',
  },
  blue: {
    text: 'text-blue-400',
    tint: 'bg-blue-500/15',
    border: 'border-blue-400/30',
    soft: 'text-blue-300',
    solid: 'bg-blue-400',
  },
  green: {
    text: 'text-green-400',
    tint: 'bg-green-500/15',
    border: 'border-green-400/30',
    soft: 'text-green-300',
    solid: 'bg-green-400',
  },
  yellow: {
    text: 'text-yellow-400',
    tint: 'bg-yellow-500/15',
    border: 'border-yellow-400/30',
    soft: 'text-yellow-300',
    solid: 'bg-yellow-400',
  },
  red: {
    text: 'text-red-400',
    tint: 'bg-red-500/15',
    border: 'border-red-400/30',
    soft: 'text-red-300',
    solid: 'bg-red-400',
  },
  purple: {
    text: 'text-purple-400',
    tint: 'bg-purple-500/15',
    border: 'border-purple-400/30',
    soft: 'text-purple-300',
    solid: 'bg-purple-400',
  },
  amber: {
    text: 'text-amber-400',
    tint: 'bg-amber-500/15',
    border: 'border-amber-400/30',
    soft: 'text-amber-300',
    solid: 'bg-amber-400',
  },
  cyan: {
    text: 'text-cyan-400',
    tint: 'bg-cyan-500/15',
    border: 'border-cyan-400/30',
    soft: 'text-cyan-300',
    solid: 'bg-cyan-400',
  },
  teal: {
    text: 'text-teal-400',
    tint: 'bg-teal-500/15',
    border: 'border-teal-400/30',
    soft: 'text-teal-300',
    solid: 'bg-teal-400',
  },
};

/** A pill's tint, border and text in one tone. */
export function pillClasses(tone: Tone): string {
  const style = tones[tone];
  return `${style.tint} ${style.border} ${style.soft}`;
}
