// Direct questions to the test's transit service, to choose a route worth
// showing and to check what the app shows against the service's own answer.

export interface ShownRoute {
  id: number;
  name: string;
  departure: string;
  destination: string;
  /** Plates of the buses now running on the route, by direction (1 go, 2 back). */
  plates: Record<1 | 2, string[]>;
}

interface RouteNode {
  id: number;
  name: string;
  departure: string;
  destination: string;
  opType: number;
  inuse: boolean;
  isCycled: boolean;
}

interface EstimateNode {
  goBack: number;
  orderNo: number;
  etas: { etaTime: number; busId: string }[];
}

export async function ask<T>(transitUrl: string, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(transitUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  if (!body.data) throw new Error(`transit service refused the question: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/**
 * A city-bus route with a plain number for a name, running both ways, with a
 * bus a few minutes away from one of its first stops in each direction, so the
 * first rows of both tabs show a plate for the whole test, and without notices,
 * so that no notice dialog covers its screen.
 */
export async function findLiveRoute(transitUrl: string, lang: 'zh' | 'en' = 'zh'): Promise<ShownRoute> {
  const { routes } = await ask<{ routes: { edges: { node: RouteNode }[] } }>(
    transitUrl,
    `query ($lang: String) { routes(lang: $lang) { edges { node { id name departure destination opType inuse isCycled } } } }`,
    { lang },
  );
  const candidates = routes.edges
    .map(({ node }) => node)
    .filter(
      (route) => route.inuse && !route.isCycled && [0, 6, 7].includes(route.opType) && /^\d{2,3}$/.test(route.name),
    );
  for (const route of candidates) {
    const { route: live } = await ask<{
      route: {
        buses: { edges: { goBack: number; node: { id: string } }[] };
        estimateTimes: { edges: { node: EstimateNode }[] };
      };
    }>(
      transitUrl,
      `query ($xno: Int!) { route(xno: $xno) { buses { edges { goBack node { id } } } estimateTimes { edges { node { goBack orderNo etas { etaTime busId } } } } } }`,
      { xno: route.id },
    );
    const soonAtFirstStops = (goBack: number) =>
      live.estimateTimes.edges.some(
        ({ node }) => node.goBack === goBack && node.orderNo <= 4 && node.etas.some((eta) => eta.etaTime >= 3),
      );
    if (!soonAtFirstStops(1) || !soonAtFirstStops(2)) continue;
    const { clogMessages } = await ask<{ clogMessages: { edges: unknown[] } }>(
      transitUrl,
      `query ($xno: Int!) { clogMessages(xno: $xno) { edges { node { id } } } }`,
      { xno: route.id },
    );
    if (clogMessages.edges.length > 0) continue;
    const platesOf = (goBack: number) =>
      live.buses.edges.filter((edge) => edge.goBack === goBack).map((edge) => edge.node.id);
    return { ...route, plates: { 1: platesOf(1), 2: platesOf(2) } };
  }
  throw new Error('the generated city has no route with buses near its first stops at the test time');
}
