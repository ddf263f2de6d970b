import { DVEIcon, HardwareIcon, type IconComponent } from '../../shell/icons';
import type { Tone } from '../../shell/ui';
import type { DVEStatus } from '../network';

/** The status tile knows two live looks; every other status, an unknown one included, reads as offline. */
export function tileStatus(status: string): DVEStatus {
  return status === 'online' || status === 'degraded' ? status : 'offline';
}

export interface TEEChip {
  icon: IconComponent;
  tone: Tone;
  label: string;
}

const teeChips: Record<string, TEEChip> = {
  sgx: { icon: HardwareIcon, tone: 'blue', label: 'SGX' },
  'browser-ext': { icon: DVEIcon, tone: 'purple', label: 'BROWSER' },
  tdx: { icon: HardwareIcon, tone: 'cyan', label: 'TDX' },
};

/** An unknown type (never in the sample) shows the hardware icon in grey with the type in capitals. */
export function teeChip(type: string): TEEChip {
  return Object.hasOwn(teeChips, type)
    ? (teeChips[type] as TEEChip)
    : { icon: HardwareIcon, tone: 'neutral', label: type.toUpperCase() };
}

/** Share of the track a bar fills: min(value, 100); below 0 draws an empty track. */
export function progressWidth(value: number): number {
  return Math.max(0, Math.min(value, 100));
}
