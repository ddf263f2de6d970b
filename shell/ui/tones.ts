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
  /** A heading or message on the tone's tint. */
  strong: string;
  /** A faint ground under a whole panel of the tone. */
  wash: string;
  /** A dot's 8 px glow at 60 % opacity. */
  glow: string;
  /** The firmer border of a chosen option. */
  edge: string;
}

export const tones: Record<Tone, ToneStyle> = {
  accent: {
    text: 'text-accent-fg',
    tint: 'bg-blue-500/15',
    border: 'border-blue-400/30',
    soft: 'text-blue-300',
    solid: 'bg-blue-400',
    strong: 'text-blue-200',
    wash: 'bg-blue-500/10',
    glow: '0 0 8px rgba(96, 165, 250, 0.6)',
    edge: 'border-blue-400/60',
  },
  neutral: {
    text: 'text-fg-muted',
    tint: 'bg-slate-500/15',
    border: 'border-slate-400/30',
    soft: 'text-slate-300',
    solid: 'bg-slate-400',
    strong: 'text-slate-200',
    wash: 'bg-slate-500/10',
    glow: '0 0 8px rgba(148, 163, 184, 0.6)',
    edge: 'border-slate-400/60',
  },
  blue: {
    text: 'text-blue-400',
    tint: 'bg-blue-500/15',
    border: 'border-blue-400/30',
    soft: 'text-blue-300',
    solid: 'bg-blue-400',
    strong: 'text-blue-200',
    wash: 'bg-blue-500/10',
    glow: '0 0 8px rgba(96, 165, 250, 0.6)',
    edge: 'border-blue-400/60',
  },
  green: {
    text: 'text-green-400',
    tint: 'bg-green-500/15',
    border: 'border-green-400/30',
    soft: 'text-green-300',
    solid: 'bg-green-400',
    strong: 'text-green-200',
    wash: 'bg-green-500/10',
    glow: '0 0 8px rgba(74, 222, 128, 0.6)',
    edge: 'border-green-400/60',
  },
  yellow: {
    text: 'text-yellow-400',
    tint: 'bg-yellow-500/15',
    border: 'border-yellow-400/30',
    soft: 'text-yellow-300',
    solid: 'bg-yellow-400',
    strong: 'text-yellow-200',
    wash: 'bg-yellow-500/10',
    glow: '0 0 8px rgba(250, 204, 21, 0.6)',
    edge: 'border-yellow-400/60',
  },
  red: {
    text: 'text-red-400',
    tint: 'bg-red-500/15',
    border: 'border-red-400/30',
    soft: 'text-red-300',
    solid: 'bg-red-400',
    strong: 'text-red-200',
    wash: 'bg-red-500/10',
    glow: '0 0 8px rgba(248, 113, 113, 0.6)',
    edge: 'border-red-400/60',
  },
  purple: {
    text: 'text-purple-400',
    tint: 'bg-purple-500/15',
    border: 'border-purple-400/30',
    soft: 'text-purple-300',
    solid: 'bg-purple-400',
    strong: 'text-purple-200',
    wash: 'bg-purple-500/10',
    glow: '0 0 8px rgba(192, 132, 252, 0.6)',
    edge: 'border-purple-400/60',
  },
  amber: {
    text: 'text-amber-400',
    tint: 'bg-amber-500/15',
    border: 'border-amber-400/30',
    soft: 'text-amber-300',
    solid: 'bg-amber-400',
    strong: 'text-amber-200',
    wash: 'bg-amber-500/10',
    glow: '0 0 8px rgba(251, 191, 36, 0.6)',
    edge: 'border-amber-400/60',
  },
  cyan: {
    text: 'text-cyan-400',
    tint: 'bg-cyan-500/15',
    border: 'border-cyan-400/30',
    soft: 'text-cyan-300',
    solid: 'bg-cyan-400',
    strong: 'text-cyan-200',
    wash: 'bg-cyan-500/10',
    glow: '0 0 8px rgba(34, 211, 238, 0.6)',
    edge: 'border-cyan-400/60',
  },
  teal: {
    text: 'text-teal-400',
    tint: 'bg-teal-500/15',
    border: 'border-teal-400/30',
    soft: 'text-teal-300',
    solid: 'bg-teal-400',
    strong: 'text-teal-200',
    wash: 'bg-teal-500/10',
    glow: '0 0 8px rgba(45, 212, 191, 0.6)',
    edge: 'border-teal-400/60',
  },
};

/** A pill's tint, border and text in one tone. */
export function pillClasses(tone: Tone): string {
  const style = tones[tone];
  return `${style.tint} ${style.border} ${style.soft}`;
}

/** A tone's gradient fill, for a mark that stands out of its card. */
export const gradients = {
  /** The accent's fill: a progress bar, the mark of a step ready to go. */
  accent: 'bg-gradient-to-r from-blue-600 to-blue-400',
  accentTile: 'bg-gradient-to-br from-blue-600 to-blue-400 shadow-lg shadow-blue-950/40',
  /** The app's diamond, and the faint halo that pulses behind it. */
  brand: 'bg-gradient-to-br from-cyan-300 to-blue-500',
  brandHalo: 'bg-blue-400/40',
  /** A card that invites: deep accent fading into the panel. */
  invite: 'bg-gradient-to-br from-blue-950 to-panel',
} as const;

/** A ring around a round mark, set off from the panel by a band of the panel's ground. */
export const rings = {
  accent: 'ring-4 ring-blue-400/30 ring-offset-4 ring-offset-panel',
} as const;

/** The lift of a control in the accent's fill. */
const accentShadow = 'shadow-lg shadow-blue-950/40';

/** A tile's faint accent halo, brighter while it is pressed. */
export const accentGlow = 'shadow-[0_0_12px_rgba(59,130,246,0.12)] active:shadow-[0_0_24px_rgba(59,130,246,0.45)]';

/** Filled marks with light text: what is done, what is under way. */
export const fills = {
  success: 'bg-green-700 text-white',
  accent: `bg-accent text-white ${accentShadow}`,
  /** The voice switch while voice is on. */
  voice: 'border-teal-300 bg-teal-400 text-ink shadow-teal-500/40',
  /** The mark of cognitive mode. */
  cognitive: 'bg-violet-500 text-white',
  /** A small dot that something is missing. */
  fault: 'bg-red-500',
} as const;

function toneOf(table: Readonly<Record<string, Tone>>, key: string | undefined, otherwise: Tone): Tone {
  return key !== undefined && Object.hasOwn(table, key) ? (table[key] as Tone) : otherwise;
}

// What each colour means. Screens name the meaning; the tone follows from these tables.

/** A DVE's status in the network. */
const dveStatusTones: Readonly<Record<string, Tone>> = { online: 'green', degraded: 'yellow', offline: 'red' };

/** A status outside the known values (never sent by the service) reads neutral. */
export function dveStatusTone(status: string): Tone {
  return toneOf(dveStatusTones, status, 'neutral');
}

/** The colour name a badge carries. */
const badgeTones: Readonly<Record<string, Tone>> = {
  blue: 'blue',
  green: 'green',
  purple: 'purple',
  amber: 'amber',
  cyan: 'cyan',
};

/** Any other colour name, an absent one included, reads neutral. */
export function badgeTone(color: string | undefined): Tone {
  return toneOf(badgeTones, color, 'neutral');
}

/** Who wrote a chat message. */
const messageRoleTones: Readonly<Record<string, Tone>> = { user: 'blue', agent: 'purple', cognitive: 'teal' };

/** A system line or any other role reads neutral. */
export function messageRoleTone(role: string): Tone {
  return toneOf(messageRoleTones, role, 'neutral');
}

/** The kind of a vault transaction: what was spent, earned or moved. */
const transactionKindTones: Readonly<Record<string, Tone>> = {
  consumption: 'red',
  reward: 'green',
  transfer: 'blue',
};

/** A kind the service does not produce reads neutral. */
export function transactionKindTone(kind: string): Tone {
  return toneOf(transactionKindTones, kind, 'neutral');
}

/** The state of a console workflow. */
const workflowStatusTones: Readonly<Record<string, Tone>> = { active: 'green', idle: 'yellow', error: 'red' };

/** A status from outside the table reads neutral rather than borrowing a real status' look. */
export function workflowStatusTone(status: string): Tone {
  return toneOf(workflowStatusTones, status, 'neutral');
}

/** Which way a figure went. */
const trendTones: Readonly<Record<string, Tone>> = { up: 'green', down: 'red', neutral: 'neutral' };

export function trendTone(trend: string): Tone {
  return toneOf(trendTones, trend, 'neutral');
}

/** A signed change of a value (a balance over 24 h): a loss reads red, no change or a gain green. */
export function changeTone(change: number): Tone {
  return change < 0 ? 'red' : 'green';
}

/** The field of an operator's badge in the inventory. */
const badgeCategoryGradients: Readonly<Record<string, string>> = {
  automation: 'bg-gradient-to-br from-blue-500 to-cyan-400',
  analysis: 'bg-gradient-to-br from-green-500 to-emerald-400',
  communication: 'bg-gradient-to-br from-sky-400 to-blue-500',
  computation: 'bg-gradient-to-br from-orange-500 to-red-500',
};

/** A field outside the inventory's four gets a grey mark. */
export function badgeCategoryGradient(category: string): string {
  return Object.hasOwn(badgeCategoryGradients, category)
    ? (badgeCategoryGradients[category] as string)
    : 'bg-gradient-to-br from-slate-500 to-slate-600';
}

/** Where an operation stands: under way, waiting for the holder's word, done, or failed. */
export type Outcome = 'pending' | 'confirm' | 'success' | 'failure';

/** The tone of each outcome. */
export const outcomeTones: Readonly<Record<Outcome, Tone>> = {
  pending: 'blue',
  confirm: 'yellow',
  success: 'green',
  failure: 'red',
};
