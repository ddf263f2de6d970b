// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizePhrase, splitPhraseWords } from './phrase';

describe('normalizePhrase', () => {
  // Trimming handles the ends, then each inner run of white space becomes one blank. So '\r\n'
  // between two words yields a single blank, and the trailing '\n' disappears. Capitals and
  // punctuation pass through unchanged.
  it.each([
    ['blanks at both ends', '  abandon about  ', 'abandon about'],
    ['double blanks', 'abandon  about', 'abandon about'],
    ['tabs', 'abandon\t\tabout', 'abandon about'],
    ['line feeds and carriage returns', 'abandon\r\nabout\n', 'abandon about'],
    ['vertical tab and form feed', 'abandon\v\fabout', 'abandon about'],
    ['no-break space', 'abandon\u00a0about', 'abandon about'],
    ['byte-order mark', '\ufeffabandon about', 'abandon about'],
    ['line and paragraph separators', 'abandon\u2028\u2029about', 'abandon about'],
    ['other space separators', 'abandon\u2003\u3000\u202fabout', 'abandon about'],
    ['capitals kept', ' Abandon ABOUT ', 'Abandon ABOUT'],
    ['punctuation kept', 'abandon, about.', 'abandon, about.'],
    ['white space alone', ' \t\n ', ''],
  ])('%s', (_what, input, expected) => {
    expect(normalizePhrase(input)).toBe(expected);
  });
});

describe('splitPhraseWords', () => {
  // Splitting an empty string on a blank gives one empty entry, not none. The first two rows rely
  // on the filter that drops it, so that empty input counts as zero words.
  it.each([
    ['empty text', '', []],
    ['white space alone', '\n\t  ', []],
    ['mixed white space', '\tone  two\nthree\u00a0 ', ['one', 'two', 'three']],
  ])('%s', (_what, input, expected) => {
    expect(splitPhraseWords(input)).toEqual(expected);
  });

  // Mixes line feeds, a tab and a double blank between the words and ends with a line feed; an
  // uncollapsed separator would distort the count.
  it('counts a pasted 12-word phrase as 12 words', () => {
    const pasted = 'abandon abandon abandon\nabandon\tabandon abandon  abandon abandon abandon abandon abandon about\n';
    expect(splitPhraseWords(pasted)).toHaveLength(12);
  });
});
