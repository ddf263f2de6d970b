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
