// A minimal PDF writer: pages of left-aligned lines in Helvetica, with a
// correct cross-reference table so that every viewer opens the file. The
// standard fonts cover Latin text only; other characters are written as "?".

export interface PdfPage {
  lines: readonly string[];
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_HEIGHT = 18;
/** Lines that fit on one page between the margins. */
export const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - 2 * MARGIN) / LINE_HEIGHT);

function pdfText(text: string): string {
  const latin = Array.from(text, (char) => (char.charCodeAt(0) >= 0x20 && char.charCodeAt(0) < 0x7f ? char : '?')).join(
    '',
  );
  return `(${latin.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function pageContent(lines: readonly string[]): string {
  const [title, ...rest] = lines;
  const body = rest.map((line) => `${pdfText(line)} Tj T*`).join('\n');
  return [
    'BT',
    `/F2 16 Tf ${MARGIN} ${PAGE_HEIGHT - MARGIN} Td ${LINE_HEIGHT} TL`,
    `${pdfText(title ?? '')} Tj T*`,
    '/F1 11 Tf',
    body,
    'ET',
  ].join('\n');
}

/** Splits lines into pages, repeating the first line as every page's heading. */
export function paginate(title: string, lines: readonly string[]): PdfPage[] {
  const perPage = LINES_PER_PAGE - 1;
  const pages: PdfPage[] = [];
  for (let start = 0; start === 0 || start < lines.length; start += perPage) {
    pages.push({ lines: [title, ...lines.slice(start, start + perPage)] });
  }
  return pages;
}

export function encodePdf(title: string, pages: readonly PdfPage[]): Buffer {
  // Object n is objects[n - 1]: 1 catalog, 2 page tree, 3 regular font,
  // 4 bold font, 5 info, then a page object and its content stream per page.
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
  };
  const firstPage = 6;
  const kids = pages.map((_, i) => `${firstPage + i * 2} 0 R`).join(' ');
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  add(`<< /Title ${pdfText(title)} /Producer (Lancheng city content service) >>`);
  pages.forEach((page, i) => {
    const stream = pageContent(page.lines);
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${firstPage + i * 2 + 1} 0 R >>`,
    );
    add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });

  let output = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(output, 'latin1'));
    output += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(output, 'latin1');
  output += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  output += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  output += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}
