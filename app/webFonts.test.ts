/*
 * Checks that preloaded style sheets become applied ones without duplicates, by running the
 * function twice on the same head.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyPreloadedStyleSheets } from './webFonts';

const fonts = 'https://fonts.example/css2?family=Inter:wght@400;700&display=swap';
const sheets = () =>
  [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href'));

// Rewriting the head also drops sheets added earlier; the image preload is there to be passed
// over.
beforeEach(() => {
  document.head.innerHTML = `<link rel="preload" as="style" href="${fonts}"><link rel="preload" as="image" href="/brain.png">`;
});

describe('applyPreloadedStyleSheets', () => {
  it('applies each preloaded style sheet once, under the same address, and nothing else', () => {
    applyPreloadedStyleSheets();
    applyPreloadedStyleSheets();
    expect(sheets()).toEqual([fonts]);
  });
});
