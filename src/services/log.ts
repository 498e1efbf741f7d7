// The one place the app reports a failure it has turned into a fallback: in a
// development build it prints what failed and where; in a rider's build (and
// under the test runner, whose failures are asserted, not read) it stays quiet.

type Printer = (line: string) => void;

const printsInThisBuild = __DEV__ && process.env.NODE_ENV !== 'test';
let printer: Printer | undefined = printsInThisBuild ? (line) => console.warn(line) : undefined;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Reports that `where` fell back after `error`. */
export function logFailure(where: string, error: unknown): void {
  printer?.(`[${where}] ${describe(error)}`);
}

/** Sends the reports to `next` (undefined: nowhere) and gives back the previous printer; for tests. */
export function setFailurePrinter(next: Printer | undefined): Printer | undefined {
  const previous = printer;
  printer = next;
  return previous;
}
