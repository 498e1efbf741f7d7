/*
 * Tests the PDF writer on its raw output, without a PDF library: one small document is built once
 * and searched as text, while the paging cases build their own.
 */
import { encodePdf, LINES_PER_PAGE, paginate } from './pdf';

function objectOffsets(pdf: string): number[] {
  const xref = pdf.slice(pdf.lastIndexOf('xref'));
  return [...xref.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
}

describe('encodePdf', () => {
  // Decoding as latin1 gives one character per byte, so string indexes can be compared with the
  // byte offsets and lengths written in the file.
  const pdf = encodePdf(
    'Route 12 (night)',
    paginate('Route 12 (night)', ['Weekdays: 06:00 06:30', 'Back\\slash', '轉乘']),
  ).toString('latin1');

  it('writes a cross-reference table that points at every object', () => {
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    const offsets = objectOffsets(pdf);
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 12)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
    const startxref = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
  });

  it('gives each stream its byte length', () => {
    // Skipping the declared length from the first stream byte must land exactly on the closing
    // keyword; a length off by one shifts the ten characters compared.
    for (const match of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = (match.index ?? 0) + match[0].length;
      expect(pdf.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
    }
  });

  it('writes the text with PDF escapes and replaces what Helvetica cannot show', () => {
    expect(pdf).toContain('(Route 12 \\(night\\)) Tj');
    expect(pdf).toContain('(Weekdays: 06:00 06:30) Tj');
    expect(pdf).toContain('(Back\\\\slash) Tj');
    // The two Chinese characters become one "?" each.
    expect(pdf).toContain('(??) Tj');
  });

  // A page holds 40 lines, one of them the heading, so 39 remain: 39 lines fill one page, 40 need
  // two, and 118 need four.
  it.each([
    [0, 1],
    [LINES_PER_PAGE - 1, 1],
    [LINES_PER_PAGE, 2],
    [3 * (LINES_PER_PAGE - 1) + 1, 4],
  ])('puts %i lines on %i pages, each under the heading', (count, pages) => {
    const split = paginate(
      'Heading',
      Array.from({ length: count }, (_, i) => `line ${i}`),
    );
    expect(split).toHaveLength(pages);
    expect(split.every((page) => page.lines[0] === 'Heading' && page.lines.length <= LINES_PER_PAGE)).toBe(true);
    // Dropping each heading must leave the original number of lines, so none is lost or repeated
    // at a page break.
    expect(split.flatMap((page) => page.lines.slice(1))).toHaveLength(count);
    const document = encodePdf('Heading', split).toString('latin1');
    expect(document).toContain(`/Count ${pages}`);
  });
});
