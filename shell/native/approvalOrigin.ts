/**
 * The origin of the server that approves web sessions for the native shell, from the build
 * setting `VITE_APPROVAL_ORIGIN`. Inside the shell a relative path reaches only the app's own
 * bundled files, so the shell needs a server named here; only an https origin counts.
 */
export function parseApprovalOrigin(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.origin : null;
  } catch {
    return null;
  }
}
