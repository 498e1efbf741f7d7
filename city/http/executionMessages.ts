// What the main thread and the execution workers say to each other.

/** The data a worker starts with. */
export interface WorkerStart<T> {
  /** The worker module to run (a file path). */
  module: string;
  /** What the module builds its schema from. */
  data: T;
  /** One 32-bit flag: non-zero while the running operation is cancelled. */
  cancel: SharedArrayBuffer;
}

export interface PoolJob {
  /** The document text, already parsed and validated on the main thread. */
  source: string;
  operationName?: string;
  variables?: Record<string, unknown>;
  /** The city instant the whole answer describes, epoch ms. */
  instant: number;
}

export interface WorkerJob extends PoolJob {
  id: number;
  /** Milliseconds the operation may still run. */
  budgetMs: number;
}

export interface PlainError {
  message: string;
  extensions?: Record<string, unknown>;
}

export type PoolAnswer =
  /** An answer with data (and perhaps field errors), as JSON bytes with their SHA-256. */
  | { kind: 'answer'; body: Uint8Array; hash: string }
  /** No data: the operation failed as a whole (variables that do not fit, a fault). */
  | { kind: 'failed'; errors: PlainError[] }
  | { kind: 'timeout' }
  /** Every worker busy and the queue full. */
  | { kind: 'busy' }
  | { kind: 'cancelled' };

export type WorkerReply =
  { kind: 'ready' } | { kind: 'log'; line: string } | { kind: 'done'; id: number; answer: PoolAnswer };
