// JavaScript's white space class is the set a pasted phrase may carry: blanks, tabs, line breaks,
// no-break space, the byte-order mark, the line and paragraph separators and every Unicode space
// separator. Case is left alone: the wallet core refuses capitals rather than guessing.
const innerWhiteSpace = /\s+/gu;

export function normalizePhrase(text: string): string {
  return text.trim().replace(innerWhiteSpace, ' ');
}

export function splitPhraseWords(text: string): string[] {
  return normalizePhrase(text)
    .split(' ')
    .filter((word) => word !== '');
}
