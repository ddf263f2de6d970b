/**
 * Applies the style sheets the start page preloads (the web-font service's). Linked from the start
 * page they would block rendering until the font service answers; added from here they never hold
 * up drawing, and text shows in a fallback face until the typefaces arrive.
 */
export function applyPreloadedStyleSheets(doc: Document = document): void {
  for (const preload of doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')) {
    const href = preload.getAttribute('href');
    if (href === null) continue;
    const applied = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
      (link) => link.getAttribute('href') === href,
    );
    if (applied) continue;
    const sheet = doc.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = href;
    if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
    doc.head.append(sheet);
  }
}
