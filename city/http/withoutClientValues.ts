import type { GraphQLError } from 'graphql';

// GraphQL's own messages quote what the client sent: the token a document
// failed to parse at, a literal or variable that does not fit its type, an
// input object whole (push token included). Before such a message reaches
// the client, every value in it is left out; the message keeps what went
// wrong, where, and the names of the schema's types and fields.

/** A name of the GraphQL grammar (types, fields, arguments, `$variables`): an identifier, never a value. */
const NAME = /^\$?[_A-Za-z][_0-9A-Za-z]*$/;
/** A type reference such as `[Int!]!`. */
const TYPE_REF = /^\[*[_A-Za-z][_0-9A-Za-z]*!?(\]!?)*$/;
/** Where in a variable a value lies: `infos[0].token`. */
const VALUE_PATH = /^\$?[_A-Za-z][_0-9A-Za-z]*(\.[_A-Za-z][_0-9A-Za-z]*|\[\d+\])*$/;
/** The grammar's punctuators, which parse errors quote as what they expected. */
const PUNCTUATOR = /^(?:[!$&()[\]{}:=@|]|\.\.\.)$/;
/** A double-quoted text, escapes included. */
const QUOTED = /"((?:[^"\\]|\\.)*)"/g;

/** Keeps quoted names, type references, paths and punctuators; any other quoted text is a client's value. */
function keepOnlyNames(text: string): string {
  return text.replace(QUOTED, (whole, inner: string) =>
    NAME.test(inner) || TYPE_REF.test(inner) || VALUE_PATH.test(inner) || PUNCTUATOR.test(inner) ? whole : '(a value)',
  );
}

/** A parse error keeps the kinds of token it expected and found, not the text found. */
function withoutTokenTexts(message: string): string {
  return message.replace(/:? "((?:[^"\\]|\\.)*)"/g, (whole, inner: string) => (PUNCTUATOR.test(inner) ? whole : ''));
}

/** The rules, in order, for messages that can show a value: each drops the value and keeps the sense. */
const RULES: [RegExp, string][] = [
  // Scalars and enums end their complaint with the value: `Int cannot represent non-integer value: "x"`.
  [/^(.*? value): .*$/s, '$1.'],
  [/^Value "(?:[^"\\]|\\.)*" does not exist in "(\w+)" enum\..*$/s, 'The value does not exist in "$1" enum.'],
  [/^(Argument "\w+" has invalid value) .*$/s, '$1.'],
];

function ruled(message: string): string {
  // Parse errors name the token found: `Unexpected String "<script>"`, `Unexpected character: "<"`.
  if (message.startsWith('Syntax Error:')) return withoutTokenTexts(message);
  const rule = RULES.find(([pattern]) => pattern.test(message));
  return rule ? message.replace(rule[0], rule[1]) : message;
}

/**
 * The message of an error without the client's values. Errors raised before
 * the service's own code ran (parsing, validation, coercion of variables)
 * keep only names in quotes; errors of a field (a path: arguments coerced at
 * execution, the resolvers' own messages, which name fields and never a
 * value) lose the values GraphQL itself shows.
 */
export function withoutClientValues(error: GraphQLError): string {
  if (error.path) return ruled(error.message);
  const inner = error.originalError?.message;
  const message = error.message;
  // A variable that does not fit: `Variable "$v" got invalid value <value> at "v.path"; <why>`.
  const variable = /^(Variable "\$\w+") got invalid value /.exec(message);
  if (variable) {
    const why = inner && message.endsWith(`; ${inner}`) ? inner : null;
    const head = why === null ? message : message.slice(0, message.length - why.length - 2);
    const at = / at "([^"]*)"$/.exec(head)?.[1];
    const where = at !== undefined && VALUE_PATH.test(at) ? ` at "${at}"` : '';
    return `${variable[1]} got an invalid value${where}${why === null ? '.' : `; ${keepOnlyNames(ruled(why))}`}`;
  }
  // A literal that does not fit: `Expected value of type "Int", found <literal>[; <why>]`.
  const literal = /^(Expected value of type "[^"]*"), found /.exec(message);
  if (literal) {
    const why = inner && message.endsWith(`; ${inner}`) ? `; ${keepOnlyNames(ruled(inner))}` : '.';
    return keepOnlyNames(`${literal[1]}${why}`);
  }
  return keepOnlyNames(ruled(message));
}
