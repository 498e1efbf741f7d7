// Pure rules of the home screen: the route suggestions, the store-version
// comparison and the content comparison of the route list.
import type { AutoCompleteRoute } from '@/store/records';

const NO_SUGGESTIONS: readonly AutoCompleteRoute[] = [];

/**
 * Suggestions for the search text: the routes whose name begins with the text,
 * then those that hold it at a later place, each group in list order. The
 * test is a plain, case-sensitive substring test; empty text suggests nothing.
 */
export function findRoute(text: string, routes: readonly AutoCompleteRoute[]): readonly AutoCompleteRoute[] {
  if (text === '') return NO_SUGGESTIONS;
  const beginning: AutoCompleteRoute[] = [];
  const later: AutoCompleteRoute[] = [];
  for (const route of routes) {
    const place = route.name.indexOf(text);
    if (place === 0) beginning.push(route);
    else if (place > 0) later.push(route);
  }
  if (beginning.length === 0 && later.length === 0) return NO_SUGGESTIONS;
  return beginning.concat(later);
}

type VersionParts = [major: number, minor: number, patch: number];

/** Major, minor and patch of a version text ("1.2.3", "1.2", "2"); null when it does not start with a number. */
export function parseVersion(text: string): VersionParts | null {
  const match = /^\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/i.exec(text);
  if (!match) return null;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** True when the store's version is newer than the installed one; false when either cannot be read. */
export function isStoreVersionNewer(storeVersion: string, installedVersion: string): boolean {
  const store = parseVersion(storeVersion);
  const installed = parseVersion(installedVersion);
  if (!store || !installed) return false;
  for (let part = 0; part < 3; part += 1) {
    if (store[part] !== installed[part]) return store[part] > installed[part];
  }
  return false;
}

/** Structural equality of plain service records (objects, lists, texts, numbers, booleans, null). */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameContent(item, b[index]));
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(bRecord).length) return false;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(bRecord, key) && sameContent(aRecord[key], bRecord[key]),
  );
}
