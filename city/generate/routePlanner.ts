// What routes the city has: how many of each kind, their names, courses,
// which crossings they stop at and how often they run.
import { DISTRICTS, MOSHAN_DISTRICT_CODE } from '@contracts/districts';

import { formatHhMmSs } from './calendar';
import { insideGrid, rectangleLoop, serpentine, staircase, type Cell } from './paths';
import type { Random } from './prng';
import type { RoadNetwork } from './roads';
import type { ServicePattern } from './schedules';
import type { RouteKind, Text } from './types';

/**
 * Highway coaches use 'express', the small-bus trips and the flexible route use 'everyOther', and
 * the remaining kinds stop by 'every'.
 */
export type StopRule = 'every' | 'everyOther' | 'express';

/**
 * The variants differ in how departures are known: 'regular' gives a window and spacing to build a
 * timetable from, 'single' carries its one departure, and 'onDemand' has none.
 */
export type ServicePlan =
  | {
      type: 'regular';
      kind: 'timetable' | 'headway';
      pattern: ServicePattern;
      /**
       * In minutes, whereas `first` and `last` below are seconds of the day.
       */
      headway: number;
      first: number;
      last: number;
    }
  /** One run a day on the given days (a small-bus trip). */
  | { type: 'single'; departure: number; days: number[] }
  /** Runs on the given days without a timetable (booked trips only). */
  | { type: 'onDemand'; days: number[] };

/**
 * `courses` and `goBacks` run in parallel and must keep equal length. A single course does not
 * imply a loop: each small-bus trip has one course with `isCycled` false.
 */
export interface RoutePlan {
  kind: RouteKind;
  opType: number;
  name: Text;
  /**
   * Set only on small-bus trips, where it holds the line's label and ties the separate trip
   * records together.
   */
  routeGroup: string | null;
  freeDistrict: string | null;
  isCycled: boolean;
  inuse: boolean;
  /** Courses of the directions in order; `goBacks` names each one's direction. */
  courses: Cell[][];
  /**
   * Cannot be derived from the index: a return trip of a small bus has the single entry 2.
   */
  goBacks: (1 | 2)[];
  stops: StopRule;
  service: ServicePlan;
  /** Operator: the city's main operator, the Moshan operator, or any. */
  operator: 'lancheng' | 'moshan' | 'any';
}

const H = 3600;
const M = 60;

/**
 * The course is stored in the outbound direction only; planRoutes reverses a copy of it for the
 * return trips.
 */
export interface SmallBusLine {
  label: string;
  operator: 'lancheng' | 'moshan';
  days: number[];
  course: Cell[];
  /** Departures of the outbound and the return runs, seconds of the day. */
  outbound: number[];
  /**
   * Entry i is derived from outbound entry i, so both lists have the same length.
   */
  inbound: number[];
}

/**
 * Small-bus trips appear twice: as single routes in `routes` and as departures of their line in
 * `smallBusLines`.
 */
export interface CityPlan {
  routes: RoutePlan[];
  smallBusLines: SmallBusLine[];
}

const plain = (name: string): Text => ({ zh: name, en: name });
/**
 * Distance in grid blocks, not metres; the limits passed to pickFar are in the same unit, so 14
 * means about 4.9 km of 350 m blocks.
 */
const manhattan = (a: Cell, b: Cell): number => Math.abs(a.col - b.col) + Math.abs(a.row - b.row);

/**
 * All kinds draw from the one `random` in sequence, so adding, removing or reordering a draw
 * changes every plan made after it. City buses must come last because their number depends on how
 * many routes exist by then.
 */
export function planRoutes(net: RoadNetwork, scale: number, random: Random): CityPlan {
  const urban = DISTRICTS.filter((d) => d.code !== MOSHAN_DISTRICT_CODE).flatMap((d) => net.crossingsOf(d.code));
  const inDistrict = (district: string) => (c: Cell) => net.crossing(c.col, c.row).district === district;
  const isUrban = (c: Cell) => net.crossing(c.col, c.row).district !== MOSHAN_DISTRICT_CODE;
  // A district without crossings has no entry in `net.hubs`, so this list can be shorter than the
  // list of districts.
  const hubs = [...net.hubs.entries()].filter(([code]) => code !== MOSHAN_DISTRICT_CODE).map(([, c]) => c);
  const routes: RoutePlan[] = [];
  // A target rather than a guarantee, since plans without a usable course are dropped. Scale 1
  // gives 300; scale 0.1 would give 30 and is raised to 40.
  const totalRoutes = Math.max(40, Math.round(300 * scale));

  /** A course from a to b kept inside the grid and off the mountain district where asked. */
  const courseBetween = (from: Cell, to: Cell, keep: (c: Cell) => boolean): Cell[] | null => {
    // staircase draws from `random`, so another attempt between the same ends can give a different
    // course.
    for (let attempt = 0; attempt < 6; attempt++) {
      const course = staircase(from, to, random);
      // insideGrid has to be tested first: the district predicates call net.crossing, which throws
      // for a cell off the grid.
      if (insideGrid(net, course) && course.every(keep)) return course;
    }
    return null;
  };
  // Draws at random instead of filtering the pool, so null means that 40 draws missed, not that no
  // cell qualifies. Both limits are inclusive, and a positive `min` also rules out `from` itself.
  const pickFar = (from: Cell, pool: readonly Cell[], min: number, max: number): Cell | null => {
    for (let attempt = 0; attempt < 40; attempt++) {
      const c = random.pick(pool);
      const d = manhattan(from, c);
      if (d >= min && d <= max) return c;
    }
    return null;
  };
  /** Outbound and return courses: mostly the same streets, sometimes a parallel street back. */
  const twoWay = (go: Cell[], keep: (c: Cell) => boolean): Cell[][] => {
    const first = go[0];
    const last = go[go.length - 1];
    if (random.chance(0.3)) {
      // The way back is planned afresh from the far end; if no attempt fits, the reversed outbound
      // course below is used.
      const back = courseBetween(last, first, keep);
      if (back) return [go, back];
    }
    // reverse works in place, so without the copy the outbound course would be turned round as
    // well.
    return [go, go.slice().reverse()];
  };

  // Special services the rider app never lists (school and contract runs).
  const specialCount = Math.max(1, Math.round(4 * scale));
  for (const [opType, zh, en] of [
    [3, '學', 'School '],
    [11, '接駁', 'Shuttle '],
  ] as const) {
    for (let i = 1; i <= specialCount; i++) {
      const from = random.pick(hubs);
      const to = pickFar(from, urban, 8, 24);
      const course = to && courseBetween(from, to, isUrban);
      // The number is used up even when the plan is dropped, so names can have gaps.
      if (!course) continue;
      routes.push({
        kind: 'special',
        opType,
        name: { zh: `${zh}${i}`, en: `${en}${i}` },
        routeGroup: null,
        freeDistrict: null,
        isCycled: false,
        inuse: true,
        courses: [course, course.slice().reverse()],
        goBacks: [1, 2],
        stops: 'every',
        service: {
          type: 'regular',
          kind: 'timetable',
          pattern: 'weekdays',
          headway: 90,
          first: 6 * H + 30 * M,
          last: 18 * H,
        },
        operator: 'any',
      });
    }
  }

  // Highway coaches: express between the bus stations of distant districts.
  const highwayCount = Math.max(2, Math.round(20 * scale));
  // Shuffling before cutting gives distinct numbers, and sorting makes them rise with the plan
  // index.
  const highwayNumbers = random
    .shuffle(Array.from({ length: 99 }, (_, i) => 9001 + i))
    .slice(0, highwayCount)
    .sort((a, b) => a - b);
  for (let i = 0; i < highwayCount; i++) {
    const from = random.pick(hubs);
    // The lower limit shrinks with the city: 87 columns give 30 blocks, 18 columns give 9. It also
    // excludes `from`, whose distance is 0.
    const farHubs = hubs.filter((h) => manhattan(h, from) >= Math.min(30, net.cols / 2));
    // Without a distant hub any far urban crossing will do. The upper limit of four grid widths
    // exceeds every distance in the grid, so only the minimum counts.
    const to = farHubs.length > 0 ? random.pick(farHubs) : pickFar(from, urban, net.cols / 2, 4 * net.cols);
    // Coaches may cross the mountain district, though both their ends lie outside it.
    const course = to && courseBetween(from, to, () => true);
    if (!course) continue;
    routes.push({
      kind: 'highway',
      opType: 1,
      name: plain(String(highwayNumbers[i])),
      routeGroup: null,
      freeDistrict: null,
      isCycled: false,
      inuse: true,
      courses: [course, course.slice().reverse()],
      goBacks: [1, 2],
      stops: 'express',
      service: {
        type: 'regular',
        kind: 'timetable',
        pattern: 'daily',
        headway: random.pick([30, 40, 60]),
        first: 5 * H + 40 * M,
        last: 21 * H + 30 * M,
      },
      operator: 'any',
    });
  }

  // Free buses: each district has its own, named with an L and listed by district.
  const freePerDistrict = Math.max(1, Math.round(2 * scale));
  DISTRICTS.forEach((district, di) => {
    const pool = net.crossingsOf(district.code);
    // Leaves the callback for this district only; the other districts still get their free buses.
    if (pool.length < 4) return;
    for (let k = 1; k <= freePerDistrict; k++) {
      const keep = inDistrict(district.code);
      const loop = random.chance(0.35);
      let courses: Cell[][] | null = null;
      if (loop) {
        const corner = random.pick(pool);
        const course = rectangleLoop(corner, random.int(3, 7), random.int(2, 5));
        // A rectangle that leaves the grid or the district is not redrawn; `courses` stays null
        // and a two-way route is planned instead.
        if (insideGrid(net, course) && course.every(keep)) courses = [course];
      }
      if (!courses) {
        const from = random.pick(pool);
        const to = pickFar(from, pool, 5, 16);
        const course = to && courseBetween(from, to, keep);
        if (!course) continue;
        courses = twoWay(course, keep);
      }
      // The second route of the third district is named L302. twoWay returns two courses, so a
      // single course here can only be a loop.
      routes.push({
        kind: 'free',
        opType: 0,
        name: plain(`L${di + 1}0${k}`),
        routeGroup: null,
        freeDistrict: district.code,
        isCycled: courses.length === 1,
        inuse: true,
        courses,
        goBacks: courses.length === 1 ? [1] : [1, 2],
        stops: 'every',
        service: {
          type: 'regular',
          kind: 'timetable',
          pattern: random.chance(0.6) ? 'daily' : 'weekdays',
          headway: random.pick([20, 30, 40]),
          first: 6 * H,
          last: 21 * H,
        },
        operator: 'any',
      });
    }
  });

  // Happiness buses: few runs a day on some days, out in the suburbs.
  const happinessCount = Math.max(2, Math.round(14 * scale));
  // Happiness buses take both ends from here, but their course may still pass through lanzhong, as
  // isUrban excludes only the mountain district.
  const suburban = urban.filter((c) => c.district !== 'lanzhong');
  for (let i = 1; i <= happinessCount; i++) {
    const from = random.pick(suburban);
    const to = pickFar(from, suburban, 8, 25);
    const course = to && courseBetween(from, to, isUrban);
    if (!course) continue;
    routes.push({
      kind: 'happiness',
      opType: 10,
      name: plain(`V${i}`),
      routeGroup: null,
      freeDistrict: null,
      isCycled: false,
      inuse: true,
      courses: [course, course.slice().reverse()],
      goBacks: [1, 2],
      stops: 'every',
      service: {
        type: 'regular',
        kind: 'timetable',
        pattern: random.chance(0.5) ? 'someDays' : 'daily',
        headway: random.pick([90, 120, 150]),
        first: 6 * H + 30 * M,
        last: 18 * H,
      },
      operator: 'any',
    });
  }

  // The Moshan small-bus lines, one route record per trip, and the flexible route.
  const smallBusLines = planSmallBusLines(net, random);
  for (const line of smallBusLines) {
    for (const [goBack, departures] of [
      [1, line.outbound],
      [2, line.inbound],
    ] as const) {
      // A line with three outbound and three return departures becomes six plans, told apart by
      // the departure time in their names.
      for (const departure of departures) {
        routes.push({
          kind: 'smallBus',
          opType: 12,
          name: plain(`${line.label} ${formatHhMmSs(departure)}`),
          routeGroup: line.label,
          freeDistrict: null,
          isCycled: false,
          inuse: true,
          courses: [goBack === 1 ? line.course : line.course.slice().reverse()],
          goBacks: [goBack],
          stops: 'everyOther',
          service: { type: 'single', departure, days: line.days },
          operator: line.operator,
        });
      }
    }
  }
  const flexible = planFlexibleCourse(net, random);
  // Without a corridor that stays in the district, the city simply has no flexible route.
  if (flexible) {
    routes.push({
      kind: 'flexible',
      opType: 12,
      name: plain('F909'),
      routeGroup: null,
      freeDistrict: null,
      isCycled: false,
      inuse: true,
      courses: [flexible, flexible.slice().reverse()],
      goBacks: [1, 2],
      stops: 'everyOther',
      service: { type: 'onDemand', days: [1, 2, 3, 4, 5] },
      operator: 'moshan',
    });
  }

  // City buses fill the rest: numbered lines, a few very long ones and some loops.
  const cityCount = Math.max(10, totalRoutes - routes.length);
  const longCount = Math.max(1, Math.round(4 * scale));
  const numbers = random
    .shuffle(Array.from({ length: 400 }, (_, i) => i + 1))
    .slice(0, cityCount)
    .sort((a, b) => a - b);
  // Holds positions in `numbers`, not line numbers, which is why the loop below tests `index`.
  const longIndexes = new Set(random.shuffle(numbers.map((_, i) => i)).slice(0, longCount));
  numbers.forEach((number, index) => {
    const roll = random.next();
    // Splits one roll into 60% for 0, 20% for 6 and 20% for 7.
    const opType = roll < 0.6 ? 0 : roll < 0.8 ? 6 : 7;
    const suffix = random.chance(0.08) ? random.pick(['A', 'B']) : '';
    const name = plain(`${number}${suffix}`);
    let courses: Cell[][] | null = null;
    let isCycled = false;
    if (longIndexes.has(index)) {
      const course = serpentine(net, 165, random);
      // Long lines return along the same streets; they do not go through twoWay, which might
      // choose a parallel way back.
      courses = [course, course.slice().reverse()];
    } else if (random.chance(0.07)) {
      const corner = random.pick(urban);
      const course = rectangleLoop(corner, random.int(5, 12), random.int(4, 9));
      if (insideGrid(net, course) && course.every(isUrban)) {
        courses = [course];
        isCycled = true;
      }
    }
    // Reached by ordinary lines and also by loops that did not fit.
    if (!courses) {
      const from = random.chance(0.4) ? random.pick(hubs) : random.pick(urban);
      // The wider second range serves small grids: with 18 columns no two crossings are more than
      // 34 blocks apart, and many have nothing 14 blocks away.
      const to = pickFar(from, urban, 14, 60) ?? pickFar(from, urban, 4, 200);
      const course = to && courseBetween(from, to, isUrban);
      // Drops this number only, since it returns from the callback and not from planRoutes.
      if (!course) return;
      courses = twoWay(course, isUrban);
    }
    // Long lines always get a timetable, and the short circuit means they use no draw here.
    const headwayKind = !longIndexes.has(index) && random.chance(0.5);
    // The nested chances for the pattern come to 86% daily, 9.8% weekdays and 4.2% holidays.
    routes.push({
      kind: 'city',
      opType,
      name,
      routeGroup: null,
      freeDistrict: null,
      isCycled,
      inuse: !random.chance(0.025),
      courses,
      goBacks: courses.length === 1 ? [1] : [1, 2],
      stops: 'every',
      service: {
        type: 'regular',
        kind: headwayKind ? 'headway' : 'timetable',
        pattern: random.chance(0.86) ? 'daily' : random.chance(0.7) ? 'weekdays' : 'holidays',
        headway: random.pick([8, 10, 12, 15, 20, 25, 30]),
        first: 5 * H + random.int(4, 10) * 5 * M,
        last: 22 * H + random.int(0, 6) * 5 * M,
      },
      operator: 'any',
    });
  });
  return { routes, smallBusLines };
}

/** Three small-bus lines out of the Moshan bus station into the hills; the third is the city operator's. */
function planSmallBusLines(net: RoadNetwork, random: Random): SmallBusLine[] {
  const hub = net.hubs.get(MOSHAN_DISTRICT_CODE);
  const pool = net.crossingsOf(MOSHAN_DISTRICT_CODE);
  // With no hub or too few crossings there are no lines, and planRoutes then adds no small-bus
  // trips.
  if (!hub || pool.length < 6) return [];
  const keep = (c: Cell) => net.crossing(c.col, c.row).district === MOSHAN_DISTRICT_CODE;
  const farthest = Math.max(...pool.map((c) => manhattan(c, hub)));
  const lines: SmallBusLine[] = [];
  const labels: { label: string; operator: 'lancheng' | 'moshan'; days: number[] }[] = [
    { label: 'F901', operator: 'moshan', days: [1, 2, 3, 4, 5] },
    { label: 'F902', operator: 'moshan', days: [1, 2, 3, 4, 5] },
    { label: 'F903', operator: 'lancheng', days: [1, 2, 3, 4, 5, 6] },
  ];
  for (const { label, operator, days } of labels) {
    let course: Cell[] | null = null;
    for (let attempt = 0; attempt < 60 && !course; attempt++) {
      const to = random.pick(pool);
      // Keeps lines from being trivially short: if the farthest crossing is 20 blocks away the end
      // must be at least 10 away, and never under 3. A rejected end uses up an attempt.
      if (manhattan(to, hub) < Math.max(3, farthest * 0.5)) continue;
      const candidate = staircase(hub, to, random);
      if (candidate.every(keep)) course = candidate;
    }
    // Only this line is left out; the others keep their labels.
    if (!course) continue;
    const outbound = [random.int(6, 7) * H + 30 * M, random.int(11, 12) * H + 30 * M, random.int(15, 16) * H + 30 * M];
    // The return run leaves the far end once the outbound bus has got there.
    const runMinutes = Math.ceil(((course.length * 350) / 1000 / 24) * 60) + course.length;
    // Adds 15 minutes at the far end and rounds up to five minutes. A course of 13 cells is 4.55
    // km, 12 minutes at 24 km/h, plus one minute per cell makes 25; with the wait that is 40, so a
    // 06:30 departure returns at 07:10.
    const inbound = outbound.map((t) => t + Math.ceil((runMinutes + 15) / 5) * 5 * M);
    lines.push({ label, operator, days, course, outbound, inbound });
  }
  return lines;
}

/** The flexible route's corridor: from the Moshan bus station to the district's far corner. */
function planFlexibleCourse(net: RoadNetwork, random: Random): Cell[] | null {
  const hub = net.hubs.get(MOSHAN_DISTRICT_CODE);
  const pool = net.crossingsOf(MOSHAN_DISTRICT_CODE);
  if (!hub || pool.length < 6) return null;
  const keep = (c: Cell) => net.crossing(c.col, c.row).district === MOSHAN_DISTRICT_CODE;
  // Sorts a copy because crossingsOf hands out the network's own array, whose grid order other
  // callers rely on.
  const byDistance = pool.slice().sort((a, b) => manhattan(b, hub) - manhattan(a, hub));
  // Each of the 20 farthest crossings gets one try, farthest first, so the first course that stays
  // in the district is also the longest reach found.
  for (const to of byDistance.slice(0, 20)) {
    const course = staircase(hub, to, random);
    if (course.every(keep)) return course;
  }
  return null;
}
