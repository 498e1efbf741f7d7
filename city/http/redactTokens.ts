// Push tokens identify a rider's device; they must never reach a log in the
// clear. Any `…token` key followed by a value, in GraphQL, JSON (also JSON
// inside JSON) or query-string form, keeps its key and loses its value.
const TOKEN_VALUE = /(\b\w*token\\?"?\s*[:=]\s*)(\\"[^"]*?\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,)}\]&"']+)/gi;

export function redactTokens(text: string): string {
  return text.replace(TOKEN_VALUE, '$1"[redacted]"');
}
