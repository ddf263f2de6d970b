export type ContentPart = { kind: 'text'; text: string } | { kind: 'code'; label: string; code: string };

const fence = '```';
// Three backticks, the shortest run of anything (line breaks included), three backticks.
const fencedBlock = /```[\s\S]*?```/g;

/** Cuts a message's content into text runs and code blocks, in order; text runs may be empty. */
export function splitMessageContent(content: string): ContentPart[] {
  const pieces: string[] = [];
  let from = 0;
  for (const match of content.matchAll(fencedBlock)) {
    pieces.push(content.slice(from, match.index), match[0]);
    from = match.index + match[0].length;
  }
  pieces.push(content.slice(from));
  return pieces.map(toPart);
}

function toPart(piece: string): ContentPart {
  // Also catches a lone run of three to five backticks, whose fences overlap.
  if (!piece.startsWith(fence) || !piece.endsWith(fence)) return { kind: 'text', text: piece };
  const inner = piece.length < 6 ? '' : piece.slice(3, -3);
  const lineBreak = inner.indexOf('\n');
  if (lineBreak <= 0) return { kind: 'code', label: '', code: inner };
  return { kind: 'code', label: inner.slice(0, lineBreak).trim(), code: inner.slice(lineBreak + 1) };
}

/**
 * A run of lines of a text part, drawn one way: prose and lists wrap in the bubble; a column table
 * keeps its lines whole, as its columns line up only then; a rule alone is decoration.
 */
export type TextBlock = { kind: 'prose' | 'table' | 'rule'; text: string };

// A rule: a line of box-drawing strokes only.
const ruleLine = /^\s*[━─═]+\s*$/;
// A list item (a bullet, a tick, an arrow, a number) wraps, whatever spaces pad it.
const listItem = /^\s*(?:[•✓→○●-]|\d+\.)\s/;
// Columns: a bar between cells, or cells held apart by a run of spaces after the first word.
const columnGap = /\S(?: \| | {2,})\S/;
// A label and its value ("Reputation: 847/1000"): a row of a table it stands in, a sentence alone.
const labelled = /^\s*[^\s:][^:]{0,24}: \S/;

type LineKind = TextBlock['kind'] | 'pair';

function lineKind(line: string): LineKind {
  if (ruleLine.test(line)) return 'rule';
  if (listItem.test(line)) return 'prose';
  if (columnGap.test(line)) return 'table';
  return labelled.test(line) ? 'pair' : 'prose';
}

interface Run {
  kinds: LineKind[];
  lines: string[];
}

const asBlock = (kind: TextBlock['kind'], lines: string[]): TextBlock => ({ kind, text: lines.join('\n') });

/** A run that is no table falls back to its lines' own kinds: rules stay rules, the rest is prose. */
function settle({ kinds, lines }: Run): TextBlock[] {
  // One padded line is a sentence, not a table ("CPU 34% | MEM 52% | 3 pending tasks").
  if (kinds.filter((kind) => kind === 'table').length >= 2) return [asBlock('table', lines)];
  const blocks: TextBlock[] = [];
  let current: { kind: TextBlock['kind']; lines: string[] } | null = null;
  lines.forEach((line, at) => {
    const kind = kinds[at] === 'rule' ? 'rule' : 'prose';
    if (current?.kind === kind) current.lines.push(line);
    else {
      if (current) blocks.push(asBlock(current.kind, current.lines));
      current = { kind, lines: [line] };
    }
  });
  if (current !== null) {
    const last: { kind: TextBlock['kind']; lines: string[] } = current;
    blocks.push(asBlock(last.kind, last.lines));
  }
  return blocks;
}

/**
 * Cuts a text part into blocks of lines, in order; joined by line breaks they give the text back.
 * Table rows, the rules that frame them and labelled lines among them make one table; blank lines
 * and everything else are prose.
 */
export function splitTextBlocks(text: string): TextBlock[] {
  const runs: Run[] = [];
  let prose: Run | null = null;
  let cells: Run | null = null;
  for (const line of text.split('\n')) {
    const kind = lineKind(line);
    if (kind === 'prose') {
      cells = null;
      if (!prose) runs.push((prose = { kinds: [], lines: [] }));
      prose.kinds.push(kind);
      prose.lines.push(line);
    } else {
      prose = null;
      if (!cells) runs.push((cells = { kinds: [], lines: [] }));
      cells.kinds.push(kind);
      cells.lines.push(line);
    }
  }
  const blocks = runs.flatMap(settle);
  // Neighbours of one kind (a lone labelled line beside prose) are one block.
  return blocks.reduce<TextBlock[]>((merged, block) => {
    const last = merged.at(-1);
    if (last && last.kind === block.kind && block.kind !== 'table') last.text += `\n${block.text}`;
    else merged.push({ ...block });
    return merged;
  }, []);
}
