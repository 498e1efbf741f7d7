import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { loadRoutes, loadStations } from '@/services/loaders/referenceData';
import { logFailure } from '@/services/log';
import { MODAL_WAIT_BUDGET_MS, startTimeBudget } from '@/services/timeBudget';
import { useAppDispatch } from '@/store/hooks';
import { set_language } from '@/store/thunks/preferences';

/**
 * Changes the language under the loading popover, each step after the one
 * before: the routes, then the stations in the new language, and only then
 * the language itself, so no text of the new language is shown beside names
 * of the old one. The loads share one time budget (`budgetMs`), so the popover
 * stays no longer than that however slowly the service answers. A load that
 * fails or runs out of time keeps the list the store held, in the previous
 * language (the home screen loads it again when next shown), and the language
 * is switched all the same; a device store that fails keeps the language as it
 * was. Either way the popover goes away.
 */
export function useLanguageChange(transit: ApolloClient, budgetMs: number = MODAL_WAIT_BUDGET_MS) {
  const dispatch = useAppDispatch();
  const [PopoverLoadingVisible, setPopoverLoadingVisible] = useState(false);

  const _refetchDataOnLanguageChange = useCallback(
    async (lang: string) => {
      setPopoverLoadingVisible(true);
      const budget = startTimeBudget(budgetMs);
      try {
        await loadRoutes(dispatch, lang, transit, budget.signal);
        await loadStations(dispatch, lang, transit, budget.signal);
        await dispatch(set_language(lang));
      } catch (error) {
        logFailure('Setting: language change', error);
      } finally {
        budget.release();
        setPopoverLoadingVisible(false);
      }
    },
    [budgetMs, dispatch, transit],
  );

  return { PopoverLoadingVisible, _refetchDataOnLanguageChange };
}
