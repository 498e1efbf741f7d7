/** A break in long work: what follows runs in a task of its own, after the platform has painted and seen input. */
export interface NextTask {
  nextTask(): Promise<void>;
}
