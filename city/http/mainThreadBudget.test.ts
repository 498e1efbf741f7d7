/*
 * Drives the budget with 100 bytes a turn and checks the order in which admissions settle. Calls
 * made in one synchronous run share a turn, so whatever does not run at once stays queued until
 * the `setImmediate` turn. Costs and each source's recent charge then decide the order.
 */
import { createMainThreadBudget } from './mainThreadBudget';

const open = () => new AbortController().signal;

describe('the main thread budget', () => {
  it('runs what fits at once and lets the rest wait for the next turns, the cheapest of a source first', async () => {
    const budget = createMainThreadBudget({ bytesPerTurn: 100, maxWaiting: 10 });
    const order: string[] = [];
    const admit = (name: string, cost: number) =>
      budget.admit(cost, 'rider', open(), 10_000).then((admission) => order.push(`${name} ${admission}`));
    // `light` waits although 80 + 10 would fit, because nothing passes a queue that is not empty.
    // The next turn takes 10, then 80, and leaves the last 80 for another.
    const all = [admit('heavy', 80), admit('second heavy', 80), admit('third heavy', 80), admit('light', 10)];
    // The first ran at once; the rest wait for the next turn.
    expect(budget.waiting).toBe(3);
    await Promise.all(all);
    expect(order).toEqual(['heavy run', 'light run', 'second heavy run', 'third heavy run']);
  });

  it('takes a source that has had little before one that has had much', async () => {
    const budget = createMainThreadBudget({ bytesPerTurn: 100, maxWaiting: 10 });
    const order: string[] = [];
    const admit = (source: string, cost: number) =>
      budget.admit(cost, source, open(), 10_000).then(() => order.push(`${source} ${cost}`));
    const flood = [admit('flood', 90), admit('flood', 90), admit('flood', 10)];
    // The 90 already run counts against `flood`: its entries score about 180 and 100, the rider's
    // 80.
    const rider = admit('rider', 80);
    await Promise.all([...flood, rider]);
    expect(order).toEqual(['flood 90', 'rider 80', 'flood 10', 'flood 90']);
  });

  it.each([
    ['past the operations that may wait', 'busy'],
    ['whose client has gone', 'cancelled'],
  ])('refuses an operation %s', async (_case, expected) => {
    const budget = createMainThreadBudget({ bytesPerTurn: 100, maxWaiting: 1 });
    const gone = new AbortController();
    // Fills the turn. The await resumes in a microtask, before a new turn resets `spent`, so the
    // next call must wait.
    await budget.admit(100, 'a', open(), 10_000);
    const waiting = budget.admit(100, 'a', expected === 'cancelled' ? gone.signal : open(), 10_000);
    const refused = expected === 'busy' ? budget.admit(100, 'a', open(), 10_000) : waiting;
    gone.abort();
    expect(await refused).toBe(expected);
  });
});
