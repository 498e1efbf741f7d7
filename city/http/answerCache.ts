import { type DocumentNode, type ExecutionResult, getOperationAST, Kind } from 'graphql';

export interface AnswerCacheOptions {
  /** Current time of the service, epoch ms; answers are shared within one second of it. */
  now(): number;
  /** Root query fields whose answers follow from the time alone, never from stored data. */
  rootFields: ReadonlySet<string>;
}

/**
 * Shares the answer of a query among the requests of the same second: riders
 * watching one route all ask the same document with the same variables, and
 * the city changes only from one second to the next. Mutations and queries
 * that read stored data are never shared.
 */
export function createAnswerCache({ now, rootFields }: AnswerCacheOptions) {
  let second = Number.NaN;
  let answers = new Map<string, Promise<ExecutionResult>>();
  const shareable = new WeakMap<DocumentNode, Map<string | undefined, boolean>>();

  function isShareable(document: DocumentNode, operationName: string | undefined): boolean {
    let byOperation = shareable.get(document);
    if (!byOperation) {
      byOperation = new Map();
      shareable.set(document, byOperation);
    }
    const known = byOperation.get(operationName);
    if (known !== undefined) return known;
    const operation = getOperationAST(document, operationName);
    const verdict =
      operation?.operation === 'query' &&
      operation.selectionSet.selections.every(
        (selection) => selection.kind === Kind.FIELD && rootFields.has(selection.name.value),
      );
    byOperation.set(operationName, verdict);
    return verdict;
  }

  return {
    /** The shared answer for this request, or the one `run` gives when the request cannot share. */
    answer(
      document: DocumentNode,
      operationName: string | undefined,
      variables: Readonly<Record<string, unknown>> | undefined,
      run: () => Promise<ExecutionResult>,
    ): Promise<ExecutionResult> {
      if (!isShareable(document, operationName)) return run();
      const current = Math.floor(now() / 1000);
      if (current !== second) {
        second = current;
        answers = new Map();
      }
      const key = `${document.loc?.source.body ?? ''}\u0000${operationName ?? ''}\u0000${JSON.stringify(variables ?? {})}`;
      let answer = answers.get(key);
      if (!answer) {
        answer = run();
        answers.set(key, answer);
      }
      return answer;
    },
  };
}
