// The one place the app reports what went wrong. A failure it has turned into a
// fallback (`logFailure`) is printed in a development build only; in a rider's
// build (and under the test runner, whose failures are asserted, not read) it
// stays quiet. A fault in the app's own code (`logFault`: a render fault, a
// broken translation set-up) is printed in every build, with its details.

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

/** Reports a fault of the app's own code: `message`, then what is known of it. */
export function logFault(message: string, ...details: unknown[]): void {
  console.error(message, ...details);
}

/** Sends the reports to `next` (undefined: nowhere) and gives back the previous printer; for tests. */
export function setFailurePrinter(next: Printer | undefined): Printer | undefined {
  const previous = printer;
  printer = next;
  return previous;
}
