// What the schema's Route and StationItem fields read: the generated records
// seen in one language. Nested connections are methods, which graphql-js's
// default field resolver calls with the field's arguments.
import type { GraphQLResolveInfo } from 'graphql';

import { CITY_COUNTY } from '@contracts/districts';
import type { RouteEstimateTimesArgs } from '@contracts/generated/transit';

import type { Lang, Route, Station } from '../generate/types';

import type { BusRecord } from './buses';
import type { CityIndex } from './cityIndex';
import { badInput } from './errors';
import type { EstimateRecord } from './estimates';
import { encodeCursor, pageOf } from './paging';

/**
 * The lookups that the views share. Buses and estimates are asked for by route and instant, and
 * RouteView gets that instant from instantOf before either call.
 */
export interface World {
  index: CityIndex;
  instantOf(info: GraphQLResolveInfo): number;
  estimatesAt(route: Route, instant: number): EstimateRecord[];
  busesAt(route: Route, instant: number): BusRecord[];
  routeView(route: Route, lang: Lang): RouteView;
  stationView(station: Station, lang: Lang): StationView;
}

/** The most edges one page of a paged list holds. */
export const MAX_PAGE = 1000;

/** An edge whose cursor is only encoded when a client selects it. */
export class CursorEdge<T> {
  constructor(
    private readonly scope: string,
    private readonly index: number,
    readonly node: T,
  ) {}

  /**
   * The default resolver reads this getter only when the query selects the field. Nothing is kept,
   * so a second read encodes again.
   */
  get cursor(): string {
    return encodeCursor(this.scope, this.index);
  }
}

/**
 * A missing or null first gives null, meaning no limit was asked for, while 0 is a real limit and
 * passes through. Values such as -1, 2.5 or "5" throw.
 */
export function readFirst(first: unknown): number | null {
  if (first === undefined || first === null) return null;
  if (typeof first !== 'number' || !Number.isInteger(first) || first < 0)
    throw badInput('first must be a whole number, 0 or more');
  return first;
}

export function pagedConnection<T, N>(
  items: readonly T[],
  scope: string,
  first: unknown,
  after: unknown,
  toNode: (item: T) => N,
) {
  // An after that is not a string counts as no cursor. A bad first throws here before any paging
  // is done.
  const page = pageOf(items, scope, readFirst(first), typeof after === 'string' ? after : null, MAX_PAGE);
  const edges = page.edges.map((e) => new CursorEdge(scope, e.index, toNode(e.item)));
  // Reading the last edge's cursor encodes it even if the client did not select it, one encoding
  // per page. An empty page has no last edge, so endCursor is null.
  return {
    pageInfo: { hasNextPage: page.hasNextPage, endCursor: edges.length > 0 ? edges[edges.length - 1].cursor : null },
    edges,
  };
}

export class RouteView {
  /**
   * Null until stations() first runs. The list belongs to this view alone, so another view of the
   * same route builds its own.
   */
  private stationEdges: { orderNo: number; goBack: number; node: StationView }[] | null = null;

  constructor(
    private readonly world: World,
    readonly route: Route,
    private readonly lang: Lang,
    /** Set under a station's routes: the estimates are then those at this station. */
    private readonly atStation: number | null = null,
  ) {}

  get id(): number {
    return this.route.id;
  }
  get xno(): number {
    return this.route.id;
  }
  get name(): string {
    return this.route.name[this.lang];
  }
  get description(): string {
    return this.route.description[this.lang];
  }
  get departure(): string {
    return this.route.departure[this.lang];
  }
  get destination(): string {
    return this.route.destination[this.lang];
  }
  get inuse(): boolean {
    return this.route.inuse;
  }
  get seq(): number | null {
    return this.route.seq;
  }
  get opType(): number {
    return this.route.opType;
  }
  get routeGroup(): string | null {
    return this.route.routeGroup;
  }
  get isCycled(): boolean {
    return this.route.isCycled;
  }
  /**
   * Direction 1 is the way out and 2 the way back. A route lacking one of them gets an empty
   * string for it, not null.
   */
  get routePoint(): { go: string; back: string } {
    const line = (goBack: number) => this.route.directions.find((d) => d.goBack === goBack)?.encoded ?? '';
    return { go: line(1), back: line(2) };
  }

  buses(_args: unknown, _context: unknown, info: GraphQLResolveInfo) {
    return { edges: this.world.busesAt(this.route, this.world.instantOf(info)) };
  }

  /**
   * The station filter runs before paging, so first counts only the estimates that this view
   * shows.
   */
  estimateTimes(args: RouteEstimateTimesArgs, _context: unknown, info: GraphQLResolveInfo) {
    const all = this.world.estimatesAt(this.route, this.world.instantOf(info));
    const items = this.atStation === null ? all : all.filter((e) => e.id === this.atStation);
    // A position in the filtered list differs from one in the full list, so the two need separate
    // cursor scopes: route 7 uses "est:7", and under station 12 "est:7@12".
    const scope = this.atStation === null ? `est:${this.route.id}` : `est:${this.route.id}@${this.atStation}`;
    return pagedConnection(items, scope, args.first, args.after, (e) => e);
  }

  /**
   * Order numbers restart at 1 in each direction: stops [5, 8] out and [8, 5] back give 1, 2, 1,
   * 2, so a stop is placed by goBack and orderNo together.
   */
  stations() {
    this.stationEdges ??= this.route.directions.flatMap((d) =>
      d.stationIds.map((id, i) => {
        const station = this.world.index.station(id);
        // The throw leaves stationEdges null, so a later call tries again instead of answering a
        // partial list.
        if (!station) throw new Error(`route ${this.route.id} names a missing station ${id}`);
        return { orderNo: i + 1, goBack: d.goBack, node: this.world.stationView(station, this.lang) };
      }),
    );
    return { edges: this.stationEdges };
  }

  providers() {
    return {
      edges: this.route.providerIds.flatMap((id) => {
        // Unlike a missing station, an unknown provider is dropped: flatMap adds nothing for the
        // empty array.
        const p = this.world.index.provider(id);
        return p ? [{ node: { id: p.id, name: p.name[this.lang], url: p.url, telephone: p.telephone } }] : [];
      }),
    };
  }
}

/**
 * Routes hold stations and stations hold routes, but each side is built only when its method is
 * called, so the nesting goes as deep as the query and no further.
 */
export class StationView {
  constructor(
    private readonly world: World,
    readonly station: Station,
    private readonly lang: Lang,
  ) {}

  get id(): number {
    return this.station.id;
  }
  get name(): string {
    return this.station.name[this.lang];
  }
  get lat(): number {
    return this.station.lat;
  }
  get lon(): number {
    return this.station.lon;
  }
  get town(): string {
    return this.station.town[this.lang];
  }
  /**
   * The same for each station, since it comes from the city's constant and not from the record.
   */
  get county(): string {
    return CITY_COUNTY[this.lang];
  }
  get address(): string {
    return this.station.address[this.lang];
  }

  /**
   * Passing this station's id narrows estimateTimes on the nested route to this stop. Its
   * stations() and buses() still cover the whole route.
   */
  routes() {
    return {
      edges: this.world.index.visits(this.station.id).map((v) => ({
        goBack: v.goBack,
        orderNo: v.orderNo,
        node: new RouteView(this.world, v.route, this.lang, this.station.id),
      })),
    };
  }
}
