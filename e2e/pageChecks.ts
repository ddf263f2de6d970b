// Checks of what a page draws, handed to page.evaluate by the journeys.

/**
 * Pairs of shown texts in the screen (or in an open dialog) drawn over one another. Runs in the page:
 * it uses nothing from outside its own body.
 */
export function overlappingTexts(): string[] {
  const lines: { text: string; box: DOMRect }[] = [];
  const walker = document.createTreeWalker(
    document.querySelector('[role="dialog"], [role="alertdialog"]') ?? document.querySelector('main') ?? document.body,
    NodeFilter.SHOW_TEXT,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || !element || element.closest('[aria-hidden="true"]')) continue;
    // Text kept for assistive technology only sits in a clipped box of a pixel.
    let clipped = false;
    for (let box: Element | null = element; box && !clipped; box = box.parentElement) {
      const { width, height } = box.getBoundingClientRect();
      clipped = (width <= 1 || height <= 1) && getComputedStyle(box).overflow === 'hidden';
    }
    if (clipped) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) if (box.width > 1 && box.height > 1) lines.push({ text, box });
  }
  const faults: string[] = [];
  // Line boxes of one paragraph touch; a real overlap covers a good part of the smaller line.
  const covered = (a: DOMRect, b: DOMRect) => {
    const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return width > 4 && height > Math.min(a.height, b.height) / 3;
  };
  for (let i = 0; i < lines.length; i += 1)
    for (let j = i + 1; j < lines.length; j += 1)
      if (covered(lines[i]!.box, lines[j]!.box))
        faults.push(`"${lines[i]!.text.slice(0, 30)}" over "${lines[j]!.text.slice(0, 30)}"`);
  return faults;
}
