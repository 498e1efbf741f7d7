// The article's Markdown read into a small tree of blocks and inline runs,
// which the article view draws with the screen kit's own elements. HTML the
// content still holds is recognised and left out: nothing of it is drawn.
import MarkdownIt from 'markdown-it';

/** How a run of text is marked. */
export interface Marks {
  strong?: true;
  em?: true;
  strike?: true;
  code?: true;
  /** The address of the link the text belongs to, as written. */
  href?: string;
}

export type Inline = { kind: 'text'; text: string; marks: Marks } | { kind: 'image'; src: string; alt: string };

export type Block =
  | { kind: 'paragraph'; inlines: Inline[] }
  | { kind: 'heading'; level: number; inlines: Inline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'code'; text: string }
  | { kind: 'rule' }
  | { kind: 'table'; head: Inline[][]; rows: Inline[][][] };

const markdown = new MarkdownIt({ html: true, linkify: true, typographer: true });

type Token = ReturnType<typeof markdown.parse>[number];

const MARK_OF: Readonly<Record<string, keyof Omit<Marks, 'href'>>> = { strong: 'strong', em: 'em', s: 'strike' };

/** The inline runs of one inline token; neighbouring texts with the same marks are joined. */
export function inlinesOf(children: readonly Token[] | null): Inline[] {
  const runs: Inline[] = [];
  const marks: Marks = {};
  // Inside an inline script or style element, whose text is code, not content.
  let hiddenUntil: RegExp | undefined;
  const pushText = (text: string, extra?: Marks) => {
    if (text === '') return;
    const runMarks = { ...marks, ...extra };
    const last = runs[runs.length - 1];
    if (last?.kind === 'text' && JSON.stringify(last.marks) === JSON.stringify(runMarks)) last.text += text;
    else runs.push({ kind: 'text', text, marks: runMarks });
  };
  for (const token of children ?? []) {
    if (token.type === 'html_inline') {
      const opened = /^<(script|style)\b/i.exec(token.content);
      if (opened) hiddenUntil = new RegExp(`^</${opened[1]}\\s*>$`, 'i');
      else if (hiddenUntil?.test(token.content)) hiddenUntil = undefined;
      continue;
    }
    if (hiddenUntil) continue;
    const [name, edge] = token.type.split(/_(?=open$|close$)/);
    if (MARK_OF[name] && edge) {
      if (edge === 'open') marks[MARK_OF[name]] = true;
      else delete marks[MARK_OF[name]];
    } else if (token.type === 'link_open') marks.href = String(token.attrGet('href') ?? '');
    else if (token.type === 'link_close') delete marks.href;
    else if (token.type === 'text') pushText(token.content);
    else if (token.type === 'code_inline') pushText(token.content, { code: true });
    else if (token.type === 'softbreak') pushText(' ');
    else if (token.type === 'hardbreak') pushText('\n');
    else if (token.type === 'image')
      runs.push({ kind: 'image', src: String(token.attrGet('src') ?? ''), alt: token.content });
    // html_inline: recognised and left out.
  }
  return runs;
}

/** Reads the block tokens from `start` up to the token that closes the enclosing block. */
function readBlocks(tokens: readonly Token[], start: number, closing?: string): [Block[], number] {
  const blocks: Block[] = [];
  let i = start;
  while (i < tokens.length && tokens[i].type !== closing) {
    const token = tokens[i];
    switch (token.type) {
      case 'paragraph_open':
        blocks.push({ kind: 'paragraph', inlines: inlinesOf(tokens[i + 1].children) });
        i += 3;
        break;
      case 'heading_open':
        blocks.push({ kind: 'heading', level: Number(token.tag.slice(1)), inlines: inlinesOf(tokens[i + 1].children) });
        i += 3;
        break;
      case 'bullet_list_open':
      case 'ordered_list_open': {
        const [items, next] = readItems(tokens, i + 1, token.type.replace('_open', '_close'));
        const start = Number(token.attrGet('start') ?? 1);
        blocks.push({ kind: 'list', ordered: token.type === 'ordered_list_open', start, items });
        i = next + 1;
        break;
      }
      case 'blockquote_open': {
        const [inner, next] = readBlocks(tokens, i + 1, 'blockquote_close');
        blocks.push({ kind: 'quote', blocks: inner });
        i = next + 1;
        break;
      }
      case 'table_open': {
        const [table, next] = readTable(tokens, i + 1);
        blocks.push(table);
        i = next + 1;
        break;
      }
      case 'fence':
      case 'code_block':
        blocks.push({ kind: 'code', text: token.content.replace(/\n$/, '') });
        i += 1;
        break;
      case 'hr':
        blocks.push({ kind: 'rule' });
        i += 1;
        break;
      default:
        // html_block and anything unknown: left out.
        i += 1;
    }
  }
  return [blocks, i];
}

function readItems(tokens: readonly Token[], start: number, closing: string): [Block[][], number] {
  const items: Block[][] = [];
  let i = start;
  while (i < tokens.length && tokens[i].type !== closing) {
    if (tokens[i].type === 'list_item_open') {
      const [inner, next] = readBlocks(tokens, i + 1, 'list_item_close');
      items.push(inner);
      i = next + 1;
    } else i += 1;
  }
  return [items, i];
}

function readTable(tokens: readonly Token[], start: number): [Block, number] {
  const head: Inline[][] = [];
  const rows: Inline[][][] = [];
  let inHead = false;
  let row: Inline[][] = [];
  let i = start;
  for (; i < tokens.length && tokens[i].type !== 'table_close'; i += 1) {
    const { type, children } = tokens[i];
    if (type === 'thead_open') inHead = true;
    else if (type === 'thead_close') inHead = false;
    else if (type === 'tr_open') row = [];
    else if (type === 'tr_close' && inHead) head.push(...row);
    else if (type === 'tr_close') rows.push(row);
    else if (type === 'inline') row.push(inlinesOf(children));
  }
  return [{ kind: 'table', head, rows }, i];
}

/** The blocks of a Markdown text: typographic replacements on, HTML recognised and left out, bare links linked. */
export function markdownBlocks(text: string): Block[] {
  return readBlocks(markdown.parse(text, {}), 0)[0];
}
