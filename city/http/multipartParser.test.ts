/*
 * Feeds hand-built bodies to the parser in chosen chunk sizes and compares the collected parts
 * with what was put in. `body` writes the bytes, `parse` cuts them up and gathers the callbacks
 * into parts, and the same expectations hold for every cut, since chunk borders must not change
 * the result. Refusals are checked through the same helper, which covers errors from both `write`
 * and `end`.
 */
import { createMultipartParser, MalformedMultipartError, type PartHeaders } from './multipartParser';

const BOUNDARY = '----FormBoundary7MA4YWxkTrZu0gW';

interface Part {
  headers: PartHeaders;
  body: string;
}

/** Parses `body` fed in the given chunk sizes (cycled), answering the parts it found. */
function parse(body: Buffer, chunkSizes: readonly number[] = [body.length], boundary = BOUNDARY): Part[] {
  const parts: Part[] = [];
  let current: { headers: PartHeaders; chunks: Buffer[] } | null = null;
  const parser = createMultipartParser(boundary, {
    onPart: (headers) => {
      current = { headers, chunks: [] };
    },
    // The bytes handed over are a view into the parser's pending buffer, so the collector keeps
    // its own copy.
    onData: (bytes) => {
      current?.chunks.push(Buffer.from(bytes));
    },
    onPartEnd: () => {
      // Latin-1 maps each byte to one character, so comparing strings compares the exact bytes.
      if (current) parts.push({ headers: current.headers, body: Buffer.concat(current.chunks).toString('latin1') });
      current = null;
    },
  });
  let at = 0;
  for (let index = 0; at < body.length; index++) {
    // Sizes must be above zero or the loop never advances; one past the end is harmless, as
    // `subarray` stops at the body's length.
    const size = chunkSizes[index % chunkSizes.length];
    parser.write(body.subarray(at, at + size));
    at += size;
  }
  parser.end();
  return parts;
}

const CRLF = '\r\n';
/** A body as browsers write it, parts separated by the boundary lines. */
function body(parts: readonly string[], { preamble = '', epilogue = '' } = {}): Buffer {
  // The line end after each part belongs to the next delimiter, not to the part's data.
  const text = `${preamble}${parts.map((part) => `--${BOUNDARY}${CRLF}${part}${CRLF}`).join('')}--${BOUNDARY}--${epilogue}`;
  return Buffer.from(text, 'latin1');
}

const TEXT_PART = `Content-Disposition: form-data; name="what"${CRLF}${CRLF}the stop sign fell`;
// A body that holds what looks like line ends and delimiters, without being one.
const TRICKY_DATA = `a\r\nb\r\n--${BOUNDARY.slice(0, -1)}x\r\n\r\n--\r`;
/**
 * The semicolon inside the quoted file name must not end the parameter, and the mixed-case type
 * must come out in lower case.
 */
const FILE_PART =
  `Content-Disposition: form-data; name="photo"; filename="sign; 1.png"${CRLF}` +
  `Content-Type: Image/PNG${CRLF}${CRLF}${TRICKY_DATA}`;
/**
 * The parser sets `filename` to undefined for a plain field; `toEqual` ignores that, where a
 * strict comparison would fail.
 */
const EXPECTED = [
  { headers: { name: 'what' }, body: 'the stop sign fell' },
  { headers: { name: 'photo', filename: 'sign; 1.png', contentType: 'image/png' }, body: TRICKY_DATA },
];

describe('the multipart parser', () => {
  const whole = body([TEXT_PART, FILE_PART]);

  it.each([
    ['in one chunk', [whole.length]],
    ['a byte at a time', [1]],
    ['in chunks of 2 and 3 bytes', [2, 3]],
    ['in chunks of 7 bytes', [7]],
    ['in chunks as long as the delimiter', [BOUNDARY.length + 4]],
  ])('finds the parts and their bytes fed %s', (_name, sizes) => {
    expect(parse(whole, sizes)).toEqual(EXPECTED);
  });

  it('finds the delimiter wherever a chunk ends', () => {
    // The second size covers all that remains, so each round makes exactly two chunks. Comparing
    // `split` as well makes a failure show its offset.
    for (let split = 1; split < whole.length; split++) {
      const parts: Part[] = parse(whole, [split, whole.length]);
      expect({ split, parts }).toEqual({ split, parts: EXPECTED });
    }
  });

  it('skips the preamble and the epilogue, padding after a delimiter, and keeps empty parts', () => {
    // In both parts the delimiter follows the blank line directly, so `onPartEnd` comes without
    // any `onData`. An empty `filename` must stay distinct from an absent one.
    const padded = Buffer.from(
      `ignored\r\n--${BOUNDARY} \t\r\nContent-Disposition: form-data; name="a"\r\n\r\n\r\n` +
        `--${BOUNDARY}\r\ncontent-disposition: form-data; name="b"; filename=""\r\n\r\n\r\n--${BOUNDARY}--\r\nafter`,
      'latin1',
    );
    expect(parse(padded, [3])).toEqual([
      { headers: { name: 'a' }, body: '' },
      { headers: { name: 'b', filename: '' }, body: '' },
    ]);
    expect(parse(body([TEXT_PART], { preamble: 'This is a preamble.\r\n', epilogue: '\r\nepilogue' }))).toEqual([
      EXPECTED[0],
    ]);
  });

  it('reads quoted names with escapes, unquoted names and names in UTF-8', () => {
    // The UTF-8 bytes of the last file name are spelled as Latin-1 characters, which `body` turns
    // back into the same bytes.
    const parts = parse(
      body([
        `Content-Disposition: form-data; name="a\\"b"${CRLF}${CRLF}1`,
        `Content-Disposition: form-data; name=plain${CRLF}${CRLF}2`,
        `Content-Disposition: form-data; name="photo"; filename="${Buffer.from('站牌.jpg').toString('latin1')}"${CRLF}${CRLF}3`,
      ]),
    );
    expect(parts.map((part) => part.headers)).toEqual([
      { name: 'a"b' },
      { name: 'plain' },
      { name: 'photo', filename: '站牌.jpg' },
    ]);
  });

  it.each([
    ['no closing delimiter', Buffer.from(`--${BOUNDARY}\r\n${TEXT_PART}\r\n`, 'latin1')],
    ['no delimiter at all', Buffer.from('just text', 'latin1')],
    ['a part without headers', Buffer.from(`--${BOUNDARY}\r\n\r\nvalue\r\n--${BOUNDARY}--`, 'latin1')],
    ['a part that is no form field', body([`Content-Disposition: attachment; name="a"${CRLF}${CRLF}x`])],
    ['a part without a name', body([`Content-Disposition: form-data${CRLF}${CRLF}x`])],
    ['a header line without a name', body([`: form-data; name="a"${CRLF}${CRLF}x`])],
    ['a delimiter followed by other text', Buffer.from(`--${BOUNDARY}x\r\n${TEXT_PART}\r\n--${BOUNDARY}--`, 'latin1')],
    ['endless headers', body([`X-Filler: ${'x'.repeat(9000)}${CRLF}${TEXT_PART}`])],
  ])('refuses %s', (_name, bad) => {
    // The first two bodies fail only in `end`, the others during `write`. The 9000-byte filler is
    // refused once more than 8192 bytes are pending without a blank line.
    expect(() => parse(bad, [5])).toThrow(MalformedMultipartError);
  });
});
