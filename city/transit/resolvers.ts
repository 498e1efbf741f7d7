// The root fields of the transit schema.
import type { GraphQLResolveInfo } from 'graphql';

import { DISTRICTS } from '@contracts/districts';
import type { MutationArgs, QueryArgs } from '@contracts/generated/transit';

import { dateKey, parseCityDate } from '../generate/calendar';
import type { Station } from '../generate/types';
import { clientAddress } from '../http/clientAddress';
import type { RateLimiter } from '../http/rateLimiter';

import type { AttemptLimiter, Caller } from './attemptLimiter';
import { cityMoment } from './cityMoment';
import { dailySchedule } from './dailySchedule';
import { badInput } from './errors';
import { fareBetween } from './fares';
import { readLang } from './lang';
import { checkOrder, moshanStationNamed, moshanStationsMatching, plansFrom } from './moshan';
import type { NotifyRecord, NotifyStore } from './notifyStore';
import { checkNotifyInfo } from './notifyValidation';
import type { OrderStore } from './orderStore';
import { CursorEdge, pagedConnection, type World } from './views';

/** The widest circle nearStations searches, metres. */
export const MAX_NEAR_RADIUS = 2000;
/** Targets one stationEstimates request may name. */
export const MAX_TARGETS = 500;
/** Reminders one mutation may create, change or cancel. */
export const MAX_BATCH = 200;

/**
 * The limit itself passes: 200 items are accepted and 201 refused. Only the length is read, so
 * callers run this before they check the items or touch a store; name is the argument's name as
 * the message shows it.
 */
function checkBatch(items: readonly unknown[], name: string): void {
  if (items.length > MAX_BATCH) throw badInput(`at most ${MAX_BATCH} ${name} at once`);
}

/** A resolver of each root field, given the arguments the schema declares for it. */
type RootResolvers<Args> = {
  [Field in keyof Args]: (source: unknown, args: Args[Field], context: unknown, info: GraphQLResolveInfo) => unknown;
};

export interface Stores {
  notifies: NotifyStore;
  orders: OrderStore;
  /** Slows clients that name reminder ids that do not exist. */
  attempts: AttemptLimiter;
  /** Reminders and bookings one address may register in a while. */
  rates: { reminders: RateLimiter; bookings: RateLimiter };
}

/** What the HTTP layer tells the resolvers about a request. */
export interface RequestContext {
  /** The client's address; requests without one share a key. */
  client?: string;
}

/**
 * The client's address as the limits count it; null for a caller in this
 * process (tests, tools), which no per-address limit applies to.
 */
const addressOf = (context: unknown): string | null => {
  const client = (context as RequestContext | null)?.client;
  return client === undefined ? null : clientAddress(client);
};
const LOCAL = 'local';

/**
 * A reminder as a mutation answers it: the push token is answered only to the
 * query that names it, so holding a reminder's id never reveals its device.
 */
const withoutToken = (record: NotifyRecord): NotifyRecord => ({ ...record, token: '' });

/**
 * Refuses a client that has named too many unknown ids, unless every id it
 * names now holds a reminder of a token it has shown it holds: one it names
 * in the request, or one it listed or registered from its address.
 */
function refuseGuessing(stores: Stores, caller: Caller, ids: readonly string[], named: ReadonlySet<string>): void {
  const { attempts } = stores;
  if (attempts.allows(caller)) return;
  const owners = stores.notifies.owners(ids);
  const own = ids.every((id) => {
    const token = owners.get(id);
    return token !== undefined && (named.has(token) || attempts.vouched(caller.address, token));
  });
  if (!own) throw badInput('too many unknown reminder ids from this client; try again later');
}

/** Spends from an address's rate; a refusal says when to come back. */
function spend(rate: RateLimiter, address: string | null, count: number, what: string): void {
  if (address === null) return;
  const waitMs = rate.take(address, count);
  if (waitMs > 0)
    throw badInput(
      `too many ${what} from this address; try again in ${Number.isFinite(waitMs) ? Math.ceil(waitMs / 60_000) : 60} minutes`,
    );
}

export function rootResolvers(
  world: World,
  storesOrNone: Stores | null,
): { Query: RootResolvers<QueryArgs>; Mutation: RootResolvers<MutationArgs> } {
  const { index } = world;
  // Stored data lives on the main thread only; execution workers are never handed these fields.
  const storedData = (): Stores => {
    if (!storesOrNone) throw new Error('reminders and bookings are served by the main thread');
    return storesOrNone;
  };
  const station = (s: Station, lang: unknown) => world.stationView(s, readLang(lang));

  const Query: RootResolvers<QueryArgs> = {
    routes: (_, { lang }) => {
      const l = readLang(lang);
      return { edges: index.city.routes.map((r) => ({ node: world.routeView(r, l) })) };
    },

    stations: (_, { lang, first, after }) => {
      const l = readLang(lang);
      return pagedConnection(index.stationsInOrder, 'stations', first ?? 1000, after, (s) => world.stationView(s, l));
    },

    routeGroups: (_, { lang }) => {
      const l = readLang(lang);
      const edges = DISTRICTS.flatMap((d) => {
        const routes = index.city.routes.filter((r) => r.freeDistrict === d.code && r.inuse).map((r) => r.id);
        return routes.length > 0 ? [{ node: { id: d.code, name: d[l], routes } }] : [];
      });
      return { edges };
    },

    route: (_, { xno, lang }) => {
      const l = readLang(lang);
      const route = index.route(xno);
      return route ? world.routeView(route, l) : null;
    },

    station: (_, { id, lang }) => {
      const s = index.station(id);
      return s ? station(s, lang) : null;
    },

    clogMessages: (_, { xno, lang }) => {
      const l = readLang(lang);
      return {
        edges: index.notices(xno).map((n) => ({
          node: { id: n.id, xno: n.xno, title: n.title[l], description: n.description[l] },
        })),
      };
    },

    stationEstimates: (_, { targets, lang }, __, info) => {
      readLang(lang);
      if (targets.length > MAX_TARGETS) throw badInput(`at most ${MAX_TARGETS} targets`);
      const at = world.instantOf(info);
      const edges = targets.map((t, i) => {
        const route = index.route(t.xno);
        const node = route
          ? (world.estimatesAt(route, at).find((e) => e.goBack === t.goBack && e.id === t.stationId) ?? null)
          : null;
        return new CursorEdge('targets', i, node);
      });
      return {
        pageInfo: { hasNextPage: false, endCursor: edges.length > 0 ? edges[edges.length - 1].cursor : null },
        edges,
      };
    },

    nearStations: (_, { location, lang }) => {
      const l = readLang(lang);
      const { lat, lon, radius } = location;
      if (!(lat >= -90 && lat <= 90) || !(lon >= -180 && lon <= 180))
        throw badInput('location must be a point on earth');
      if (!(radius >= 0 && radius <= MAX_NEAR_RADIUS)) throw badInput(`radius must be 0 to ${MAX_NEAR_RADIUS} metres`);
      const found = index.nearby
        .within({ lat, lon }, radius)
        .sort((a, b) => a.distance - b.distance || a.item.id - b.item.id);
      return {
        edges: found.map((f) => ({ distance: Math.round(f.distance * 10) / 10, node: world.stationView(f.item, l) })),
      };
    },

    notifies: (_, { token }, context) => {
      const stores = storedData();
      stores.attempts.vouch(addressOf(context) ?? LOCAL, token);
      return { edges: stores.notifies.list(token).map((node) => ({ node })) };
    },

    fares: (_, { xno, from, to }) => {
      const route = index.route(xno);
      const fare = route ? fareBetween(route, from, to) : null;
      return { edges: fare ? [{ node: fare }] : [] };
    },

    dailySchedule: (_, { xno, date }, __, info) => {
      const route = index.route(xno);
      if (!route) throw badInput(`no route ${xno}`);
      const day =
        date === undefined || date === null || date === ''
          ? cityMoment(world.instantOf(info)).date
          : parseCityDate(date, '-');
      if (!day) throw badInput('date must be a day "yyyy-MM-dd"');
      return dailySchedule(route, day);
    },

    moShanStationByName: (_, { name }) => ({
      edges: moshanStationsMatching(index, name).map((s) => ({ node: world.stationView(s, 'zh') })),
    }),

    moShanOrderPlanByName: (_, { name }) => {
      const origin = moshanStationNamed(index, name);
      const lang = origin && origin.name.zh !== name ? 'en' : 'zh';
      return {
        edges: origin
          ? plansFrom(index, origin).map(({ destination, ...plan }) => ({
              ...plan,
              node: world.stationView(destination, lang),
            }))
          : [],
      };
    },
  };

  const Mutation: RootResolvers<MutationArgs> = {
    createNotify: (_, { infos }, context) => {
      const stores = storedData();
      checkBatch(infos, 'infos');
      const checked = infos.map((info, i) => checkNotifyInfo(index, info, `infos[${i}]`));
      const address = addressOf(context);
      spend(stores.rates.reminders, address, checked.length, 'reminders');
      const created = stores.notifies.create(checked, address ?? LOCAL);
      for (const info of checked) stores.attempts.vouch(address ?? LOCAL, info.token);
      return created.map(withoutToken);
    },

    updateNotify: (_, { inputs }, context) => {
      const stores = storedData();
      const list = inputs ?? [];
      checkBatch(list, 'inputs');
      const checked = list.map((input, i) =>
        input ? { id: input.id, info: checkNotifyInfo(index, input.info, `inputs[${i}].info`) } : null,
      );
      const named = new Set(checked.flatMap((c) => (c ? [c.info.token] : [])));
      const caller: Caller = { address: addressOf(context) ?? LOCAL, token: named.values().next().value ?? null };
      refuseGuessing(
        stores,
        caller,
        checked.flatMap((c) => (c ? [c.id] : [])),
        named,
      );
      const changed = stores.notifies.update(checked);
      stores.attempts.missed(caller, changed.filter((record, i) => record === null && checked[i] !== null).length);
      return changed.map((record) => record && withoutToken(record));
    },

    cancelNotify: (_, { ids }, context) => {
      const stores = storedData();
      const list = [...new Set(ids)];
      checkBatch(list, 'ids');
      // A cancel names no token: its misses count under the address alone.
      const caller: Caller = { address: addressOf(context) ?? LOCAL, token: null };
      refuseGuessing(stores, caller, list, new Set());
      const removed = stores.notifies.cancel(list);
      stores.attempts.missed(caller, list.length - removed.length);
      return removed.map(withoutToken);
    },

    moShanOrderBus: (_, { input }, context, info) => {
      const stores = storedData();
      const moment = cityMoment(world.instantOf(info));
      const order = checkOrder(index, input, moment.date, moment.t);
      if (typeof order === 'string') throw badInput(order);
      const address = addressOf(context);
      spend(stores.rates.bookings, address, 1, 'bookings');
      stores.orders.place(order, dateKey(moment.date), address ?? LOCAL);
      return true;
    },
  };

  return { Query, Mutation };
}
