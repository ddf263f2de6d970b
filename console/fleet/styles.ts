import { DVEIcon, HardwareIcon, type IconComponent } from '../../shell/icons';
import { pillClasses, tones } from '../../shell/ui';
import type { DVEStatus } from '../network';

type Tone = 'green' | 'yellow' | 'red' | 'neutral';

export interface StatusStyle {
  tone: Tone;
  label: string;
  /** Pill: tint, text and border. */
  pill: string;
  /** Status tile around the wifi icon. */
  tile: string;
  text: string;
  dot: string;
  /** The dot's 8 px glow at 60 % opacity. */
  glow: string;
}

const statusStyles: Record<DVEStatus, StatusStyle> = {
  online: {
    tone: 'green',
    label: 'ONLINE',
    pill: pillClasses('green'),
    tile: tones.green.tint,
    text: tones.green.text,
    dot: tones.green.solid,
    glow: '0 0 8px rgba(74, 222, 128, 0.6)',
  },
  degraded: {
    tone: 'yellow',
    label: 'DEGRADED',
    pill: pillClasses('yellow'),
    tile: tones.yellow.tint,
    text: tones.yellow.text,
    dot: tones.yellow.solid,
    glow: '0 0 8px rgba(250, 204, 21, 0.6)',
  },
  offline: {
    tone: 'red',
    label: 'OFFLINE',
    pill: pillClasses('red'),
    tile: tones.red.tint,
    text: tones.red.text,
    dot: tones.red.solid,
    glow: '0 0 8px rgba(248, 113, 113, 0.6)',
  },
};

/** A status outside the three values (never in the sample) gets a neutral mark. */
export function statusStyle(status: string): StatusStyle {
  return (
    statusStyles[status as DVEStatus] ?? {
      tone: 'neutral',
      label: status.toUpperCase(),
      pill: pillClasses('neutral'),
      tile: tones.neutral.tint,
      text: tones.neutral.text,
      dot: tones.neutral.solid,
      glow: '0 0 8px rgba(148, 163, 184, 0.6)',
    }
  );
}

/** The status tile knows two live looks; every other status, an unknown one included, reads as offline. */
export function tileStatus(status: string): DVEStatus {
  return status === 'online' || status === 'degraded' ? status : 'offline';
}

const slatePill = pillClasses('neutral');

const badgePillStyles: Record<string, string> = {
  blue: pillClasses('blue'),
  green: pillClasses('green'),
  purple: pillClasses('purple'),
  amber: pillClasses('amber'),
  cyan: pillClasses('cyan'),
};

/** Pill colours of a DVE's badges; any other colour name, an absent one included, is slate grey. */
export function badgePillStyle(color: string | undefined): { tone: string; classes: string } {
  const classes = color !== undefined && Object.hasOwn(badgePillStyles, color) ? badgePillStyles[color] : undefined;
  return classes === undefined ? { tone: 'slate', classes: slatePill } : { tone: color ?? 'slate', classes };
}

export interface TEEChip {
  icon: IconComponent;
  iconClass: string;
  label: string;
}

const teeChips: Record<string, TEEChip> = {
  sgx: { icon: HardwareIcon, iconClass: 'text-blue-400', label: 'SGX' },
  'browser-ext': { icon: DVEIcon, iconClass: 'text-purple-400', label: 'BROWSER' },
  tdx: { icon: HardwareIcon, iconClass: 'text-cyan-400', label: 'TDX' },
};

/** An unknown type (never in the sample) shows the hardware icon in grey with the type in capitals. */
export function teeChip(type: string): TEEChip {
  return Object.hasOwn(teeChips, type)
    ? (teeChips[type] as TEEChip)
    : { icon: HardwareIcon, iconClass: 'text-slate-400', label: type.toUpperCase() };
}

/** Share of the track a bar fills: min(value, 100); below 0 draws an empty track. */
export function progressWidth(value: number): number {
  return Math.max(0, Math.min(value, 100));
}
