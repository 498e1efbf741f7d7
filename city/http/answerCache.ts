import { type DocumentNode, type ExecutionResult, getOperationAST, Kind } from 'graphql';

export interface AnswerCacheOptions {
  /** Current time of the service, epoch ms; answers are shared within one second of it. */
  now(): number;
  /** Root query fields whose answers follow from the time alone, never from stored data. */
  rootFields: ReadonlySet<string>;
}

interface Shared {
  answer: Promise<ExecutionResult>;
  stop: AbortController;
  waiting: number;
}

/** Whether every root field of the operation is one of `rootFields` (a query, not a mutation). */
export function readsOnly(
  document: DocumentNode,
  operationName: string | undefined,
  rootFields: ReadonlySet<string>,
): boolean {
  const operation = getOperationAST(document, operationName);
  return (
    operation?.operation === 'query' &&
    operation.selectionSet.selections.every(
      (selection) => selection.kind === Kind.FIELD && rootFields.has(selection.name.value),
    )
  );
}

/**
 * Shares the answer of a query among the requests of the same second: riders
 * watching one route all ask the same document with the same variables, and
 * the city changes only from one second to the next. Mutations and queries
 * that read stored data are never shared. Shared work stops only when every
 * request waiting for it has gone.
 */
export function createAnswerCache({ now, rootFields }: AnswerCacheOptions) {
  let second = Number.NaN;
  let answers = new Map<string, Shared>();
  const shareable = new WeakMap<DocumentNode, Map<string | undefined, boolean>>();

  function isShareable(document: DocumentNode, operationName: string | undefined): boolean {
    let byOperation = shareable.get(document);
    if (!byOperation) {
      byOperation = new Map();
      shareable.set(document, byOperation);
    }
    let verdict = byOperation.get(operationName);
    if (verdict === undefined) {
      verdict = readsOnly(document, operationName, rootFields);
      byOperation.set(operationName, verdict);
    }
    return verdict;
  }

  return {
    /** The shared answer for this request, or the one `run` gives when the request cannot share. */
    answer(
      document: DocumentNode,
      operationName: string | undefined,
      variables: Readonly<Record<string, unknown>> | undefined,
      signal: AbortSignal,
      run: (signal: AbortSignal) => Promise<ExecutionResult>,
    ): Promise<ExecutionResult> {
      if (!isShareable(document, operationName)) return run(signal);
      const current = Math.floor(now() / 1000);
      if (current !== second) {
        second = current;
        answers = new Map();
      }
      const key = `${document.loc?.source.body ?? ''}\u0000${operationName ?? ''}\u0000${JSON.stringify(variables ?? {})}`;
      let shared = answers.get(key);
      if (!shared) {
        const stop = new AbortController();
        shared = { answer: run(stop.signal), stop, waiting: 0 };
        answers.set(key, shared);
      }
      const entry = shared;
      const map = answers;
      entry.waiting += 1;
      const leave = () => {
        entry.waiting -= 1;
        if (entry.waiting > 0) return;
        entry.stop.abort();
        if (map.get(key) === entry) map.delete(key);
      };
      signal.addEventListener('abort', leave, { once: true });
      void entry.answer.finally(() => signal.removeEventListener('abort', leave));
      return entry.answer;
    },
  };
}
