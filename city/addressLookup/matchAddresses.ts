// Which houses a typed text finds: those whose full address holds the text
// (normalised both), or, asked for full matches only, equals it. A full
// address is a street's head followed by the house number's text, so a text
// is found either within the head (every house of the street) or running from
// the head's end into the number, or within the number alone.
import { type AddressBook, type AddressStreet, numberText } from './addressBook';
import { normaliseAddress } from './normaliseAddress';

export interface FoundHouse {
  street: AddressStreet;
  /** Index into the street's numbers and positions. */
  index: number;
}

/** Tests a house number's text against the text, for one head of its street. */
function numberTest(
  head: string,
  text: string,
  fullOnly: boolean,
  longest: number,
): ((number: string) => boolean) | 'all' | null {
  if (fullOnly) return text.startsWith(head) ? (number) => head + number === text : null;
  if (head.includes(text)) return 'all';
  // The parts of the text after a piece that ends the head.
  const tails: string[] = [];
  for (let cut = Math.max(1, text.length - longest); cut < text.length; cut++) {
    if (head.endsWith(text.slice(0, cut))) tails.push(text.slice(cut));
  }
  // A number's text is digits and "號".
  const withinNumber = text.length <= longest && /^[0-9]*號?$/u.test(text);
  if (tails.length === 0 && !withinNumber) return null;
  return (number) => tails.some((tail) => number.startsWith(tail)) || (withinNumber && number.includes(text));
}

/**
 * The houses the text finds, in the book's order, at most `max`. An empty
 * text finds nothing.
 */
export function matchAddresses(book: AddressBook, typed: string, max: number, fullOnly = false): FoundHouse[] {
  const text = normaliseAddress(typed);
  const found: FoundHouse[] = [];
  if (text.length === 0) return found;
  for (const street of book.streets) {
    const tests = street.heads
      .map((head) => numberTest(head, text, fullOnly, book.longestNumberText))
      .filter((test) => test !== null);
    if (tests.length === 0) continue;
    const all = tests.includes('all');
    for (let index = 0; index < street.numbers.length; index++) {
      if (found.length >= max) return found;
      const number = numberText(street.numbers[index]);
      if (all || tests.some((test) => test !== 'all' && test(number))) found.push({ street, index });
    }
  }
  return found;
}
