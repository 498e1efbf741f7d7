import { useCallback, useState } from 'react';

import { allRoutesState, busTitle, type SearchState, searchStateFromParams } from './searchState';

/**
 * The search the screen shows: it opens with the navigation parameters, takes
 * each keyboard change, and on a change of language shows the all-routes title
 * of the new language while the filter and the keyboard stay.
 */
export function useSearchState(params: Readonly<Record<string, unknown>> | undefined, lang: string) {
  const [search, setSearch] = useState<SearchState>(() => searchStateFromParams(params, lang));
  const [shownLang, setShownLang] = useState(lang);
  if (shownLang !== lang) {
    setShownLang(lang);
    setSearch({ ...search, title: busTitle(lang) });
  }
  const change = useCallback((next: Partial<SearchState>) => setSearch((current) => ({ ...current, ...next })), []);
  const reset = useCallback(() => setSearch(allRoutesState(lang)), [lang]);
  return { search, change, reset };
}
