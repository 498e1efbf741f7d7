/*
 * Checks that the reader builds the right events from a stream cut into pieces at awkward places.
 * A table row gives a name, the pieces in order and the events expected from them all. Rows run
 * through `readAll`, which makes a new reader, so a half-read line, an id or an event name carries
 * from piece to piece but not from row to row.
 */
import { type SseEvent, sseReader } from './sseEvents';

const message = (data: string, id: string | null = null): SseEvent => ({ event: 'message', data, id });

/** Everything the reader gives for the pieces, read in order. */
function readAll(pieces: string[], lastId: string | null = null): SseEvent[] {
  // One reader serves all the pieces, since the unfinished line is kept inside it: "ev" must still
  // be there when "ent: message" comes.
  const reader = sseReader(lastId);
  return pieces.flatMap((piece) => reader.read(piece));
}

describe('server-sent event reader', () => {
  // In the lone "\r" row the final "\r" is held back as a possible half of "\r\n", so event b
  // comes out only once the ping piece follows.
  it.each<[string, string[], SseEvent[]]>([
    ['one whole event', ['id: 1\nevent: message\ndata: {"a":1}\n\n'], [message('{"a":1}', '1')]],
    [
      'an event split inside a field name, a value and its blank line',
      ['id: 7\nev', 'ent: message\ndata: {"ti', 'tle":"x"}\n', '\n'],
      [message('{"title":"x"}', '7')],
    ],
    ['data lines joined by a line break', ['data: first\ndata: second\n\n'], [message('first\nsecond')]],
    ['comment lines (the keep-alive ping) give nothing', [': ping\n\n', ': ping\n'], []],
    ['a comment between the fields of an event', ['data: a\n: ping\ndata: b\n\n'], [message('a\nb')]],
    ['an event not yet ended by a blank line waits', ['data: waiting\n'], []],
    ['an event without data gives nothing', ['id: 3\nevent: message\n\n'], []],
    [
      'the id carries over to the events after it',
      ['id: 4\ndata: a\n\ndata: b\n\n'],
      [message('a', '4'), message('b', '4')],
    ],
    ['a named event keeps its name', ['event: other\ndata: x\n\n'], [{ event: 'other', data: 'x', id: null }]],
    [
      'the name ends with its event: the next one is a message again',
      ['event: other\ndata: x\n\ndata: y\n\n'],
      [{ event: 'other', data: 'x', id: null }, message('y')],
    ],
    ['the name of an event without data ends with it too', ['event: other\n\ndata: y\n\n'], [message('y')]],
    ['one space after the colon is dropped, a second kept', ['data:  x\ndata:y\n\n'], [message(' x\ny')]],
    ['a field without a colon is a field with no value', ['data\ndata: z\n\n'], [message('\nz')]],
    ['"\\r\\n" line ends, split between the two characters', ['data: a\r', '\n\r', '\n'], [message('a')]],
    ['lone "\\r" line ends', ['data: a\r\rdata: b\r\r', ': ping\n'], [message('a'), message('b')]],
    [
      'an id holding a NUL character is ignored',
      ['id: 5\ndata: a\n\nid: 6\0\ndata: b\n\n'],
      [message('a', '5'), message('b', '5')],
    ],
    ['two events in one piece', ['data: a\n\ndata: b\n\n'], [message('a'), message('b')]],
    ['unknown fields are ignored', ['retry: 10\nfoo: bar\ndata: a\n\n'], [message('a')]],
  ])('%s', (_name, pieces, expected) => {
    // Compares the whole list, so an extra event or a wrong order fails too.
    expect(readAll(pieces)).toEqual(expected);
  });

  it('starts from the id it resumes after', () => {
    expect(readAll(['data: a\n\n'], '12')).toEqual([message('a', '12')]);
  });
});
