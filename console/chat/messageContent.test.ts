// @vitest-environment node
import { splitMessageContent, type ContentPart } from './messageContent';

const text = (t: string): ContentPart => ({ kind: 'text', text: t });
const code = (c: string, label = ''): ContentPart => ({ kind: 'code', label, code: c });
const bt = '```';

describe('splitMessageContent', () => {
  it.each<[string, string, ContentPart[]]>([
    [
      'no fence: one text part, spaces and line breaks kept',
      'hello  world\n\n  next',
      [text('hello  world\n\n  next')],
    ],
    [
      'a fence without a line break is code without a label',
      `${bt}npm run build${bt}`,
      [text(''), code('npm run build'), text('')],
    ],
    [
      'a leading line break gives no label and stays in the code',
      `${bt}\nline1\nline2${bt}`,
      [text(''), code('\nline1\nline2'), text('')],
    ],
    [
      'a first line of blanks is taken off but gives no label',
      `${bt}   \nconst a = 1;${bt}`,
      [text(''), code('const a = 1;'), text('')],
    ],
    [
      'a language label is trimmed',
      `Run:\n${bt}  bash \necho hi\n${bt}done`,
      [text('Run:\n'), code('echo hi\n', 'bash'), text('done')],
    ],
    ['an unclosed fence stays text as typed', `see ${bt}js\nlet x`, [text(`see ${bt}js\nlet x`)]],
    ['six backticks give an empty code block', bt + bt, [text(''), code(''), text('')]],
    ['three backticks alone are an empty code block', bt, [code('')]],
    ['four backticks alone overlap into an empty code block', '````', [code('')]],
    ['five backticks alone overlap into an empty code block', '`````', [code('')]],
    [
      'two blocks: text, block, text, block, text, each closed by the first fence after it',
      `a${bt}py\nx=1${bt}b${bt}y${bt}c`,
      [text('a'), code('x=1', 'py'), text('b'), code('y'), text('c')],
    ],
    ['seven backticks: an empty block, then a lone backtick as text', '```````', [text(''), code(''), text('`')]],
    ['backticks left after a block become a block of their own', `${bt}a${bt}${bt}`, [text(''), code('a'), code('')]],
    ['single backticks are not markup', 'use `npm` and <b>bold</b>', [text('use `npm` and <b>bold</b>')]],
  ])('%s', (_reason, content, parts) => {
    expect(splitMessageContent(content)).toEqual(parts);
  });
});
