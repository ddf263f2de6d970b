export const authTokenKey = 'peldo_auth_token';
export const approvalPath = '/api/auth/qr/approve';

export type ApprovalOutcome = 'approved' | 'refused' | 'no_token';

/**
 * The bearer token is read from the web view's local storage at each approval (also inside the
 * native shell) and never written here. A missing, empty or unreadable entry counts as none.
 */
function readBearerToken(): string | null {
  try {
    const token = window.localStorage.getItem(authTokenKey);
    return token === null || token === '' ? null : token;
  } catch {
    return null;
  }
}

/**
 * Asks the app's own server to approve the web session behind a scanned token. Only whether the
 * status is 2xx counts; the body is never read. Without a stored token nothing is sent.
 */
export async function requestSessionApproval(token: string, send: typeof fetch = fetch): Promise<ApprovalOutcome> {
  const bearer = readBearerToken();
  if (bearer === null) return 'no_token';
  try {
    const response = await send(approvalPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ token }),
    });
    return response.ok ? 'approved' : 'refused';
  } catch {
    return 'refused';
  }
}
