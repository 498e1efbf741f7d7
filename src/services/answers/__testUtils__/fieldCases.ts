// One field of a well-formed answer changed at a time, and what its decoder
// must make of it: read it (as what), leave its item out of a list, refuse the
// whole answer, or refuse it as an answer about something else.
import { decode, type Decoder } from '@/services/decoding';
import { setFailurePrinter } from '@/services/log';

/** Stands for a field left out of the answer. */
export const ABSENT = Symbol('absent');

export type Outcome =
  | { kind: 'reads'; path: string; value: unknown }
  | { kind: 'leftOut'; list: string; left: number; what: string }
  | { kind: 'readAsNone'; path: string; what: string }
  | { kind: 'refused' }
  | { kind: 'mismatch' };

/** The answer is read, and holds `value` at `path` (the changed field's own path unless given). */
export const reads = (value: unknown, path?: string): Outcome => ({ kind: 'reads', path: path ?? '', value });
/** The changed item is left out of the list at `list` (which then holds `left` items), and the log says so under `what`. */
export const leftOut = (list: string, left: number, what: string): Outcome => ({ kind: 'leftOut', list, left, what });
/** The record at `path` (of an edge whose place matters) is read as null, and the log says so under `what`. */
export const readAsNone = (path: string, what: string): Outcome => ({ kind: 'readAsNone', path, what });
export const refused: Outcome = { kind: 'refused' };
export const mismatch: Outcome = { kind: 'mismatch' };

/** One case: what is changed, at which path of the answer, to which value, and the outcome. */
export type FieldCase = [name: string, path: string, value: unknown, outcome: Outcome];

const segments = (path: string) => path.split('.').filter(Boolean);

function at(value: unknown, path: string): unknown {
  return segments(path).reduce<unknown>((current, key) => (current as Record<string, unknown>)?.[key], value);
}

/** A copy of `answer` with `value` at `path` (or the field left out for ABSENT). */
export function withValue(answer: unknown, path: string, value: unknown): unknown {
  const copy = structuredClone(answer) as Record<string, unknown>;
  const keys = segments(path);
  const last = keys.pop() as string;
  const parent = at(copy, keys.join('.')) as Record<string, unknown>;
  if (value === ABSENT) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** Decodes `answer` with `path` set to `value` and checks the outcome. */
export function expectOutcome<T>(decoder: Decoder<T>, answer: unknown, path: string, value: unknown, outcome: Outcome) {
  const lines: string[] = [];
  const previous = setFailurePrinter((line) => lines.push(line));
  try {
    const decoded = decode(decoder, withValue(answer, path, value));
    if (outcome.kind === 'refused' || outcome.kind === 'mismatch') {
      expect('error' in decoded && decoded.error.kind).toBe(outcome.kind === 'refused' ? 'decode' : 'mismatch');
      return;
    }
    if ('error' in decoded) throw decoded.error;
    switch (outcome.kind) {
      case 'reads':
        expect(at(decoded.data, outcome.path || path)).toEqual(outcome.value);
        expect(lines).toEqual([]);
        break;
      case 'leftOut':
        expect(at(decoded.data, outcome.list)).toHaveLength(outcome.left);
        expect(lines).toEqual([
          expect.stringMatching(new RegExp(`^\\[reading ${outcome.what}\\] ServiceError: item \\d+ left out: `)),
        ]);
        break;
      case 'readAsNone':
        expect(at(decoded.data, outcome.path)).toBeNull();
        expect(lines).toEqual([
          expect.stringMatching(new RegExp(`^\\[reading ${outcome.what}\\] ServiceError: a record read as none: `)),
        ]);
        break;
    }
  } finally {
    setFailurePrinter(previous);
  }
}
