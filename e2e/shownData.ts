// What the page shows, read from the DOM, and checks of it against the test's
// own city services, so that a spoiled answer shown as live data is caught.
import type { Page } from 'playwright-core';

/** A route as the transit service knows it: every stop name, every plate seen on it, its two ends. */
export interface RouteTruth {
  departure: string;
  destination: string;
  names: Set<string>;
  /** Plates of the route's buses, collected over every look so a bus that left service still counts. */
  plates: Set<string>;
}

/** Asks the transit service itself (not through any proxy) for the route, and adds what it says to `known`. */
export async function lookUpRoute(transitUrl: string, routeId: number, known?: RouteTruth): Promise<RouteTruth> {
  const response = await fetch(transitUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `query ($xno: Int!) { route(xno: $xno, lang: "zh") { departure destination stations { edges { node { name } } } buses { edges { node { id } } } } }`,
      variables: { xno: routeId },
    }),
  });
  const { data } = (await response.json()) as {
    data: {
      route: {
        departure: string;
        destination: string;
        stations: { edges: { node: { name: string } }[] };
        buses: { edges: { node: { id: string } }[] };
      };
    };
  };
  const { route } = data;
  return {
    departure: route.departure,
    destination: route.destination,
    names: new Set([...(known?.names ?? []), ...route.stations.edges.map(({ node }) => node.name)]),
    plates: new Set([...(known?.plates ?? []), ...route.buses.edges.map(({ node }) => node.id)]),
  };
}

// The estimate pill's texts in Chinese: minutes, coming, service over, not departed, no service, a clock time.
const PILL = /^(\d+分|即將進站|末班駛離|未發車|今日未營運|\d{1,2}:\d{2})$/;
// Icon-font glyphs (the private use areas) are drawn as text.
const GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\s]*$/u;

/** The lines of text of each stop row of a direction that is drawn now, in row order. */
export function rowLines(page: Page, goBack: 1 | 2): Promise<string[][]> {
  return page.locator(`[data-testid^="stop-row-${goBack}-"]`).evaluateAll((rows) =>
    rows.map((row) =>
      (row as HTMLElement).innerText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    ),
  );
}

/**
 * The texts in the drawn stop rows of a direction that the service could not
 * have given: anything other than an estimate text, the stop's position badge,
 * one of the route's stop names or one of its plates.
 */
export async function untrueRowTexts(page: Page, goBack: 1 | 2, truth: RouteTruth): Promise<string[]> {
  const rows = await rowLines(page, goBack);
  return rows.flatMap((lines, index) =>
    lines.filter(
      (line) =>
        !PILL.test(line) &&
        !GLYPHS.test(line) &&
        line !== String(index + 1) &&
        !truth.names.has(line) &&
        !truth.plates.has(line),
    ),
  );
}

/** The direction tab labels that do not name one of the route's ends (an empty place is allowed: header not loaded). */
export async function untrueTabLabels(page: Page, truth: RouteTruth): Promise<string[]> {
  const labels = await Promise.all([0, 1].map((tab) => page.getByTestId(`direction-tab-${tab}`).innerText()));
  const allowed = new Set(['往:', `往: ${truth.destination}`, `往: ${truth.departure}`]);
  return labels.map((label) => label.trim()).filter((label) => !allowed.has(label));
}

/** The text of the notice ticker; empty when it shows none. */
export async function tickerText(page: Page): Promise<string> {
  const text = page.getByTestId('text-ticker-text');
  return (await text.count()) === 0 ? '' : (await text.first().innerText()).trim();
}

/** The text of the open bulletin dialog, or undefined when none is open. */
export async function bulletinText(page: Page): Promise<string | undefined> {
  const dialog = page.getByTestId('bulletin-dialog');
  return (await dialog.count()) === 0 ? undefined : (await dialog.innerText()).trim();
}

/** The names of the route suggestions under the home search field. */
export function suggestionNames(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="route-suggestion-"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));
}
