import { parseApprovalOrigin } from '../../shell/native/approvalOrigin';
import { isNativeShell } from '../../shell/native/platform';

export const authTokenKey = 'peldo_auth_token';
export const approvalPath = '/api/auth/qr/approve';

export type ApprovalOutcome = 'approved' | 'refused' | 'no_token';

// Inside the shell a relative path reaches the app's own bundled files, which answer any path with
// the start page and status 200: the shell sends approvals to the server its build names.
const shellApprovalOrigin = parseApprovalOrigin(import.meta.env.VITE_APPROVAL_ORIGIN);

/**
 * Where an approval goes: the same-origin path on the web; inside the shell the configured
 * server, or nowhere when the build names none.
 */
export function approvalTarget(inShell: boolean, origin: string | null = shellApprovalOrigin): string | null {
  if (!inShell) return approvalPath;
  return origin === null ? null : new URL(approvalPath, origin).href;
}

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

/** The start page (what the app's own files answer with), never an approval server's answer. */
function isAppPage(response: Response): boolean {
  return (response.headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html');
}

/**
 * Asks the approval server to approve the web session behind a scanned token. Only whether the
 * status is 2xx counts (the body is never read), and an answer that is the app's start page counts
 * as none. Without a stored token, or in a shell built without an approval server, nothing is sent.
 */
export async function requestSessionApproval(
  token: string,
  send: typeof fetch = fetch,
  target: string | null = approvalTarget(isNativeShell()),
): Promise<ApprovalOutcome> {
  const bearer = readBearerToken();
  if (bearer === null) return 'no_token';
  if (target === null) return 'refused';
  try {
    const response = await send(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ token }),
    });
    return response.ok && !isAppPage(response) ? 'approved' : 'refused';
  } catch {
    return 'refused';
  }
}
