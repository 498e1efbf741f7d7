// The address lookup's answers: a JSON text inside one XML element, as the
// national service sends them. Readers take the JSON out by dropping every
// tag, so the JSON must hold no "<" or ">" of its own, and no "&" that XML
// would read as an entity: the three are written as JSON escapes, which read
// back as the same characters.

const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
const NAMESPACE = 'http://lancheng.example/addrws/';

/** The answer's JSON text with "<", ">" and "&" escaped. */
export function tagFreeJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&]/gu, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function wrapJson(value: unknown): string {
  return `${XML_DECLARATION}\n<string xmlns="${NAMESPACE}">${tagFreeJson(value)}</string>`;
}
