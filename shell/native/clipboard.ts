/**
 * Writes a text to the system clipboard and answers whether it was written; it never fails. A missing
 * clipboard (insecure page, old browser) and a refused write both answer false. Inside the native
 * shell the web view's own clipboard serves.
 */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator.clipboard?.writeText !== 'function') return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
