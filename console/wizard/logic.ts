import { staticVaultBalance } from '../network';
import {
  deployDelayMs,
  deployFailureMessage,
  deployFailureThreshold,
  dveBadgeCatalogue,
  minimumStake,
  reputationBase,
  reputationCeiling,
  reputationPerBadge,
  reputationStakeWeight,
  type BadgeDefinition,
  type DVEForm,
} from './data';

/** Whether "Next" is enabled on a step; an unmet rule shows no message. */
export function canAdvance(form: DVEForm, step: number): boolean {
  switch (step) {
    case 1:
      return form.name.trim().length >= 2 && form.teeType !== null;
    case 2:
      return form.stakeAmount >= minimumStake;
    case 3:
    case 4:
      return true;
    default:
      return false;
  }
}

/**
 * The whole number a stake field's text begins with. A fraction is cut off and an exponent ends the
 * number ("1e3" reads 1); text that starts with no number reads 0.
 */
export function readWholeNumber(text: string): number {
  const read = Number.parseInt(text, 10);
  return Number.isNaN(read) ? 0 : read;
}

/** The committed stake: the whole number of the text, raised to `min`. */
export function clampStake(text: string, min: number): number {
  const whole = readWholeNumber(text);
  return whole < min ? min : whole;
}

/** Removes a selected id (the others keep their order) or appends a new one. */
export function toggleBadge(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((each) => each !== id) : [...selected, id];
}

/** Selected badges in catalogue order, whatever the order of selection. */
export function selectedInCatalogue(selected: readonly string[]): BadgeDefinition[] {
  return dveBadgeCatalogue.filter((badge) => selected.includes(badge.id));
}

export function estimateReputation(form: Pick<DVEForm, 'stakeAmount' | 'selectedBadges'>): number {
  const estimate =
    reputationBase +
    (form.stakeAmount / staticVaultBalance) * reputationStakeWeight +
    reputationPerBadge * form.selectedBadges.length;
  return Math.min(Math.floor(estimate), reputationCeiling);
}

const hexDigits = '0123456789abcdef';

/** A display-only address for the confirm step: "0x" and 40 random lower-case hex digits. */
export function randomVaultAddress(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 40; i += 1) digits += hexDigits[Math.floor(random() * 16)] ?? '0';
  return `0x${digits}`;
}

/** The simulated deploy: a fixed wait, then one draw; nothing is sent or stored. */
export async function simulateDeploy(random: () => number = Math.random): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, deployDelayMs));
  if (random() <= deployFailureThreshold) throw new Error(deployFailureMessage);
}
