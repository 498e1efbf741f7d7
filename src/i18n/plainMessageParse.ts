// The message parser of the web release, in place of the full one (see
// metro.config.js). Catalogue texts with message syntax reach the formatter
// already parsed (scripts/bundling/precompiledMessages.js); the only texts it
// is still given are plain ones, each a single literal. A text with syntax
// here was not compiled: it is refused, and the formatter shows it as written.
import { type MessageFormatElement, TYPE } from '@formatjs/icu-messageformat-parser/no-parser';

export * from '@formatjs/icu-messageformat-parser/no-parser';

/** The characters that make a text need the full parser; the bundling step compiles every text with one. */
const MESSAGE_SYNTAX = /[{}<']/;

export function parse(message: string): MessageFormatElement[] {
  if (MESSAGE_SYNTAX.test(message)) throw new Error(`a message with syntax was not compiled when bundling: ${message}`);
  return message === '' ? [] : [{ type: TYPE.literal, value: message }];
}
