import type { BroadcastCommitResult, BroadcastSyncResult } from './types';

// Broadcasting lives outside the wallet core; these answers say so without failing.
const PLACEHOLDER_HASH = 'placeholder-hash';
const KEY_LOG = 'Transaction broadcasting not implemented yet - use PELDO transaction SDK';
const AIRGAP_LOG = 'Transaction broadcasting not implemented for airgap accounts';

export function broadcastSyncStub(airgap = false): BroadcastSyncResult {
  return { hash: PLACEHOLDER_HASH, code: airgap ? 1 : 0, log: airgap ? AIRGAP_LOG : KEY_LOG };
}

export function broadcastCommitStub(airgap = false): BroadcastCommitResult {
  return {
    hash: PLACEHOLDER_HASH,
    height: 0,
    code: airgap ? 1 : 0,
    log: airgap ? AIRGAP_LOG : KEY_LOG,
    gasUsed: 0,
    gasWanted: 0,
  };
}
