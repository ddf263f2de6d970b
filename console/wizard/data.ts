/**
 * Holds the wizard's form shape, its starting values and the fixed figures and texts that its
 * steps and rules work with. The page starts from initialForm and counts its steps by wizardSteps,
 * and a form refers to catalogue badges by id only. It contains no logic.
 */
export type TEEChoice = 'hardware' | 'browser-extension';

export interface DVEForm {
  /** Exactly as typed: not trimmed, no upper length limit. */
  name: string;
  /**
   * Null until the user chooses; step 1 does not open without a choice.
   */
  teeType: TEEChoice | null;
  /**
   * Starts at 0, below minimumStake, so step 2 opens with "Next" disabled.
   */
  stakeAmount: number;
  /** Badge ids in the order of selection, each at most once. */
  selectedBadges: readonly string[];
}

export const initialForm: DVEForm = { name: '', teeType: null, stakeAmount: 0, selectedBadges: [] };

export interface WizardStep {
  num: number;
  label: string;
}

export const wizardSteps: readonly WizardStep[] = [
  { num: 1, label: 'Name & Type' },
  { num: 2, label: 'Stake' },
  { num: 3, label: 'Badges' },
  { num: 4, label: 'Confirm' },
  { num: 5, label: 'Submit' },
];

/**
 * Correct only while the numbers above run from 1 without a gap.
 */
export const lastStep = wizardSteps.length;

type BadgeColor = 'blue' | 'green' | 'purple' | 'amber' | 'cyan' | 'red';

export interface BadgeDefinition {
  /**
   * The value kept in selectedBadges; it must be unique. The label may differ from it, as "HIGH
   * AVAIL" does.
   */
  id: string;
  label: string;
  color: BadgeColor;
  description: string;
}

// Capability badges a new DVE may carry; not the operator's badge inventory.
export const dveBadgeCatalogue: readonly BadgeDefinition[] = [
  { id: 'attested', label: 'ATTESTED', color: 'green', description: 'TEE attestation verified' },
  { id: 'sgx-20', label: 'SGX 2.0', color: 'blue', description: 'Intel SGX 2.0 support' },
  { id: 'low-latency', label: 'LOW LATENCY', color: 'cyan', description: 'Sub-10ms response time' },
  { id: 'verified', label: 'VERIFIED', color: 'green', description: 'Identity verified' },
  { id: 'confidential', label: 'CONFIDENTIAL', color: 'purple', description: 'Confidential compute enabled' },
  { id: 'browser', label: 'BROWSER', color: 'purple', description: 'Browser extension compatible' },
  { id: 'dev-mode', label: 'DEV MODE', color: 'amber', description: 'Development mode enabled' },
  { id: 'high-availability', label: 'HIGH AVAIL', color: 'red', description: '99.99% uptime SLA' },
  { id: 'audited', label: 'AUDITED', color: 'blue', description: 'Security audit passed' },
];

export interface StakeTier {
  label: string;
  amount: number;
}

export const stakeTiers: readonly StakeTier[] = [
  { label: 'Starter', amount: 500 },
  { label: 'Standard', amount: 5000 },
  { label: 'Premium', amount: 12000 },
];

/**
 * A lower amount is raised to this once the field is committed; there is no matching maximum.
 */
export const minimumStake = 100;

export const reputationBase = 100;
/**
 * Points for a stake of 18247. With two badges the estimate is 100 + 600 + 60 = 760.
 */
export const reputationStakeWeight = 600;
export const reputationPerBadge = 30;
/**
 * Larger stakes can exceed this sum, so the estimate is cut here.
 */
export const reputationCeiling = 1000;

export const deployDelayMs = 2000;
/** A draw at or below this fails the simulated deploy (about one attempt in ten). */
export const deployFailureThreshold = 0.1;
export const deployFailureMessage = 'Network congestion. Please try again.';
/**
 * Used when the caught value carries no message of its own.
 */
export const deployFallbackMessage = 'Failed to deploy DVE. Please try again.';
