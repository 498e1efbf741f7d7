// The one shape every remote call resolves to: the decoded answer, or why there is none.

/** Why a remote call gave no answer. */
export type FailureKind =
  /** No connection, a refused or dropped connection, a status other than success. */
  | 'transport'
  /** No complete answer within the time allowed. */
  | 'timeout'
  /** The answer was larger than the app reads. */
  | 'tooLarge'
  /** The service answered with GraphQL errors or without data. */
  | 'service'
  /** The answer does not have the shape the document asks for. */
  | 'decode'
  /** The answer is about something other than what was asked (another route, stop, direction, language or place). */
  | 'mismatch'
  /** The request could not be written (a value that cannot go into the document). */
  | 'request';

export class ServiceError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ServiceError';
  }
}

export type ServiceResult<T> = { data: T; error?: undefined } | { data?: undefined; error: ServiceError };

export function succeeded<T>(data: T): ServiceResult<T> {
  return { data };
}

export function failed<T = never>(error: ServiceError): ServiceResult<T> {
  return { error };
}

/** The message of an error of any realm (Node's fetch errors are not this realm's `Error`). */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
