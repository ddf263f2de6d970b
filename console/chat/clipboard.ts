/** Writes a text to the system clipboard; the consoles ignore every failure, a missing clipboard included. */
export function copyToClipboard(text: string): void {
  try {
    navigator.clipboard.writeText(text).catch(() => {});
  } catch {
    // No clipboard in this context (insecure page, old browser).
  }
}
