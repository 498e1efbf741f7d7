// What the main thread and the planner's worker say to each other.

export interface PlanQuery {
  fromLat: number;
  fromLon: number;
  toLat: number;
  toLon: number;
  fromName: string;
  toName: string;
  lang: 'zh' | 'en';
}

export type PlannerJob =
  | { kind: 'plan'; query: PlanQuery; instant: number; budgetMs: number }
  /** The feed whose calendar starts on the city date of the instant, as a zip. */
  | { kind: 'feed'; instant: number }
  | { kind: 'vehicle-positions'; instant: number }
  | { kind: 'trip-updates'; instant: number };

export type PlannerAnswer =
  | { kind: 'json'; text: string }
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'timeout' }
  | { kind: 'busy' }
  | { kind: 'failed' };

export type PlannerReply = { kind: 'ready' } | { kind: 'done'; id: number; answer: PlannerAnswer };

export interface PlannerStart {
  module: string;
  seed: number;
  scale: number;
  /** The city's time at start: the day whose feed and timetable are built at once. */
  instant: number;
}
