// @vitest-environment node
import { splitMessageContent, splitTextBlocks, type ContentPart } from './messageContent';

const text = (t: string): ContentPart => ({ kind: 'text', text: t });
/**
 * The empty default label matches what the splitter gives a block whose label line is missing or
 * blank, so cases name a label just where one is expected.
 */
const code = (c: string, label = ''): ContentPart => ({ kind: 'code', label, code: c });
/**
 * A constant, because a fence typed straight into the template literals below would need its
 * backticks escaped.
 */
const bt = '```';

describe('splitMessageContent', () => {
  // Text pieces and blocks alternate, starting and ending with text, so a block at either end of
  // the content has an empty text part beside it. A run of three to five backticks is too short
  // for the six the block pattern needs; it stays one piece that both starts and ends with a
  // fence, hence a code part with no text around it. With seven, the match takes the first six and
  // leaves one backtick, which is no fence and so is text.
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

describe('splitTextBlocks', () => {
  // The length is free: a line counts as a rule when it holds nothing but strokes and outer
  // blanks, however many there are.
  const rule = '━'.repeat(28);
  // A run of non-prose lines becomes a table once two of them have column gaps. In the framed
  // status case the CPU and TEE lines are those two, and they carry the Reputation line and both
  // rules into the table. "Current tasks: 3 pending" has no gap, so its run counts zero and falls
  // apart into rule, prose, rule. In the Badges case the two labelled lines also fall back to
  // prose and are then merged with the prose before them, which is why one block is expected and
  // not two.
  it.each<[string, string, [string, string][]]>([
    ['a sentence wraps', 'Task queued successfully.', [['prose', 'Task queued successfully.']]],
    [
      'a bulleted command list wraps, however its columns are padded',
      'Here:\n  • "status"              — Display system resource metrics\n  • "badges"              — Show badges',
      [
        [
          'prose',
          'Here:\n  • "status"              — Display system resource metrics\n  • "badges"              — Show badges',
        ],
      ],
    ],
    [
      'rows held apart by bars are a table; the blank line and the heading after it are prose',
      'Online (2):\n  dve-001 | Hermes | tasks: 4\n  dve-002 | Athena | tasks: 2\n\nOffline (1):',
      [
        ['prose', 'Online (2):'],
        ['table', '  dve-001 | Hermes | tasks: 4\n  dve-002 | Athena | tasks: 2'],
        ['prose', '\nOffline (1):'],
      ],
    ],
    [
      'padded label columns framed by rules are one table, rules and a label whose pad is one space included',
      `Status\n${rule}\nCPU:        34%  ███░░░░░░░\nTEE:        SGX\nReputation: 847/1000\n${rule}`,
      [
        ['prose', 'Status'],
        ['table', `${rule}\nCPU:        34%  ███░░░░░░░\nTEE:        SGX\nReputation: 847/1000\n${rule}`],
      ],
    ],
    [
      'a rule around a labelled sentence is decoration of its own',
      `${rule}\nCurrent tasks: 3 pending\n${rule}`,
      [
        ['rule', rule],
        ['prose', 'Current tasks: 3 pending'],
        ['rule', rule],
      ],
    ],
    [
      'labelled lines without columns are prose',
      'Badges:\n\nTEE Type: SGX\nReputation: 847/1000',
      [['prose', 'Badges:\n\nTEE Type: SGX\nReputation: 847/1000']],
    ],
    [
      'one padded line is a sentence, not a table',
      'Current resource load: CPU 34% | MEM 52% | 3 pending tasks',
      [['prose', 'Current resource load: CPU 34% | MEM 52% | 3 pending tasks']],
    ],
    [
      'a numbered item is a list line; the fields under it a table',
      '  1. TASK-0001-ABCDEF\n     Badge:  data-verify\n     Age:    2m',
      [
        ['prose', '  1. TASK-0001-ABCDEF'],
        ['table', '     Badge:  data-verify\n     Age:    2m'],
      ],
    ],
  ])('%s', (_reason, text, blocks) => {
    // Kinds and texts are compared as pairs in order, so a block that is split, merged or moved
    // wrongly fails even when no line is lost.
    const split = splitTextBlocks(text);
    expect(split.map((block) => [block.kind, block.text])).toEqual(blocks);
    // Joined by line breaks the blocks give the text back, so it reads and copies as written.
    expect(split.map((block) => block.text).join('\n')).toBe(text);
  });
});
