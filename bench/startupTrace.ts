// A performance trace of one start-up in Chromium with the CPU slowed four
// times, reduced to its long tasks (over 50 ms): the kinds of work each one
// held, and the code its script time went to.
import type { CDPSession } from 'playwright-core';

import { openApp, WEB_EXPORT } from '../e2e/harness';

import { attribute, type ProfileEvent, samplesOf } from './sampleAttribution';
import { slowCpuAndWatch, waitForHomeShown } from './startupTimes';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string; timerId?: number } };
}

export interface LongTask {
  startMs: number;
  durationMs: number;
  /** Time by kind of work inside the task, largest first: "compile", "run index.js", "layout"… */
  parts: [kind: string, ms: number][];
  /** Script time by the app file (or, without app code on the stack, the library) it went to, largest first. */
  code: [owner: string, ms: number][];
}

const LONG_TASK_MS = 50;

/** What a trace event inside a task stands for, or undefined for events that only wrap others. */
function kindOf(event: TraceEvent): string | undefined {
  const file = (url?: string) => (url ? (url.split('/').pop() ?? url).replace(/-[0-9a-f]{32}/, '') : '');
  switch (event.name) {
    case 'v8.compile':
    case 'v8.compileModule':
    case 'V8.CompileCode':
      return 'parse and compile';
    case 'EvaluateScript':
    case 'v8.evaluateModule':
      return `run ${file(event.args?.data?.url)}`;
    case 'TimerFire':
      return 'timer callbacks';
    case 'FireAnimationFrame':
      return 'animation frames';
    case 'FireIdleCallback':
      return 'idle callbacks';
    case 'EventDispatch':
      return `event ${event.args?.data?.type ?? ''}`.trim();
    case 'XHRLoad':
    case 'XHRReadyStateChange':
      return 'request answers';
    case 'RunMicrotasks':
    case 'v8.runMicrotasks':
      return 'promise callbacks (answers, state updates)';
    case 'UpdateLayoutTree':
    case 'RecalculateStyles':
    case 'ParseAuthorStyleSheet':
      return 'style';
    case 'Layout':
      return 'layout';
    case 'Paint':
    case 'PrePaint':
    case 'Layerize':
    case 'UpdateLayer':
      return 'paint';
    case 'ParseHTML':
      return 'parse HTML';
    case 'v8.gc':
    case 'MajorGC':
    case 'MinorGC':
      return 'garbage collection';
    case 'FunctionCall':
      return 'script callbacks';
    default:
      return undefined;
  }
}

/** Splits each long task of the page's main thread into the kinds of work it held (innermost known kind wins). */
export function longTasksOf(events: TraceEvent[], webExport = WEB_EXPORT): LongTask[] {
  const main = events.find(
    (event) => event.name === 'thread_name' && (event as { args?: { name?: string } }).args?.name === 'CrRendererMain',
  );
  if (!main) return [];
  const onMain = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const navigationStart =
    events.find((event) => event.name === 'navigationStart' && event.pid === main.pid)?.ts ?? onMain[0]?.ts ?? 0;
  const tasks = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) > LONG_TASK_MS * 1000);
  // The main thread's profile starts on that thread; its chunks come from the profiler's own thread.
  const profile = (events as (TraceEvent & { id?: string })[]).find(
    (event) => event.name === 'Profile' && event.pid === main.pid && event.tid === main.tid,
  );
  const samples = samplesOf(
    events.filter((event) => event.pid === main.pid && (event as { id?: string }).id === profile?.id) as ProfileEvent[],
    webExport,
  );
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts < end);
    // Self time of each known kind: its duration less that of known events nested in it.
    const totals = new Map<string, number>();
    const stack: { event: TraceEvent; kind: string }[] = [];
    const add = (kind: string, us: number) => totals.set(kind, (totals.get(kind) ?? 0) + us);
    for (const event of inside) {
      const kind = kindOf(event);
      if (!kind) continue;
      while (stack.length && stack[stack.length - 1].event.ts + (stack[stack.length - 1].event.dur ?? 0) <= event.ts) {
        stack.pop();
      }
      const parent = stack[stack.length - 1];
      if (parent) add(parent.kind, -(event.dur ?? 0));
      add(kind, event.dur ?? 0);
      stack.push({ event, kind });
    }
    const known = [...totals.values()].reduce((sum, us) => sum + us, 0);
    totals.set('other', (task.dur ?? 0) - known);
    const parts = [...totals.entries()]
      .map(([kind, us]) => [kind, Math.round(us / 1000)] as [string, number])
      .filter(([, ms]) => ms >= 5)
      .sort((a, b) => b[1] - a[1]);
    return {
      startMs: Math.round((task.ts - navigationStart) / 1000),
      durationMs: Math.round((task.dur ?? 0) / 1000),
      parts,
      code: attribute(samples, task.ts, end),
    };
  });
}

async function collectTrace(session: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
        'loading',
        '__metadata',
      ],
    },
  });
  await run();
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await done;
  return events;
}

/** The long tasks of one start-up, up to the home screen and one second past it. */
export async function traceStartup(): Promise<LongTask[]> {
  let session: CDPSession | undefined;
  let trace: Promise<TraceEvent[]> | undefined;
  let started!: () => void;
  const tracing = new Promise<void>((resolve) => (started = resolve));
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const app = await openApp({
    beforeNavigate: async (page) => {
      session = await slowCpuAndWatch(page);
      trace = collectTrace(session, async () => {
        started();
        await finished;
      });
      await tracing;
    },
  });
  try {
    if (session) await waitForHomeShown(session);
    await app.page.waitForTimeout(1000);
    finish();
    return longTasksOf((await trace) ?? []);
  } finally {
    await app.close();
  }
}
