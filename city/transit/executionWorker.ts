// An execution worker of the transit service: the same generated city and
// schema as the main thread, answering the time-derived queries it is handed,
// each at the instant the main thread's clock gave it. Stored data (reminders,
// bookings) stays on the main thread.
import { serveExecutions } from '../http/executionWorker';

import { createTransitService } from './index';

export interface TransitWorkerData {
  seed: number;
  scale: number;
}

let instant = 0;

serveExecutions(({ seed, scale }: TransitWorkerData) => ({
  schema: createTransitService({ seed, scale, clock: { now: () => instant } }).schema,
  prepare: (job) => {
    instant = job.instant;
  },
}));
