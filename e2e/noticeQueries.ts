// Questions to the test's transit service for the route notice and passing
// routes tests: a route that has notices, and a stop that many routes pass.
import { ask } from './cityQueries';

export interface NoticedRoute {
  id: number;
  name: string;
  /** The titles of its notices, in the service's order. */
  titles: string[];
}

interface RouteNode {
  id: number;
  name: string;
  opType: number;
  inuse: boolean;
}

async function cityRoutes(transitUrl: string, lang: 'zh' | 'en'): Promise<RouteNode[]> {
  const { routes } = await ask<{ routes: { edges: { node: RouteNode }[] } }>(
    transitUrl,
    `query ($lang: String) { routes(lang: $lang) { edges { node { id name opType inuse } } } }`,
    { lang },
  );
  // Plain-numbered city routes: the home search finds them by typing their name.
  return routes.edges
    .map(({ node }) => node)
    .filter((route) => route.inuse && [0, 6, 7].includes(route.opType) && /^\d{2,3}$/.test(route.name));
}

/** A city route with at least one notice, found by its number on the home search. */
export async function findRouteWithNotices(transitUrl: string, lang: 'zh' | 'en' = 'zh'): Promise<NoticedRoute> {
  for (const route of await cityRoutes(transitUrl, lang)) {
    const { clogMessages } = await ask<{ clogMessages: { edges: { node: { title: string } }[] } }>(
      transitUrl,
      // The app asks for a route's notices by its id alone, so they come in the service's default language.
      `query ($xno: Int!) { clogMessages(xno: $xno) { edges { node { title } } } }`,
      { xno: route.id },
    );
    if (clogMessages.edges.length > 0) {
      return { id: route.id, name: route.name, titles: clogMessages.edges.map(({ node }) => node.title) };
    }
  }
  throw new Error('the generated city has no route with notices');
}

export interface BusyStop {
  id: number;
  /** The routes through it, one per route and direction, as the service lists them. */
  routes: { routeId: number; name: string; goBack: number }[];
}

/** A stop of a city route that at least three routes (or directions) pass. */
export async function findBusyStop(transitUrl: string, lang: 'zh' | 'en' = 'zh'): Promise<BusyStop> {
  for (const route of (await cityRoutes(transitUrl, lang)).slice(0, 20)) {
    const { route: found } = await ask<{ route: { stations: { edges: { node: { id: number } }[] } } }>(
      transitUrl,
      `query ($xno: Int!) { route(xno: $xno) { stations { edges { node { id } } } } }`,
      { xno: route.id },
    );
    for (const { node } of found.stations.edges) {
      const { station } = await ask<{
        station: { routes: { edges: { goBack: number; node: { routeId: number; name: string } }[] } };
      }>(
        transitUrl,
        `query ($id: Int!, $lang: String) { station(id: $id, lang: $lang) { routes { edges { goBack node { routeId: id name } } } } }`,
        { id: node.id, lang },
      );
      const routes = station.routes.edges.map((edge) => ({ ...edge.node, goBack: edge.goBack }));
      if (routes.length >= 3) return { id: node.id, routes };
    }
  }
  throw new Error('the generated city has no stop that three routes pass');
}
