export interface SigningChallenge {
  nonce: string;
  timestamp: number;
}

const nonceBytes = 8;

/** Only shown on the signing step: nothing is signed with it, stored or sent. */
export function createSigningChallenge(): SigningChallenge {
  const bytes = crypto.getRandomValues(new Uint8Array(nonceBytes));
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return { nonce: `0x${hex}`, timestamp: Math.floor(Date.now() / 1000) };
}
