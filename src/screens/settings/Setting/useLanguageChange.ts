import type { ApolloClient } from '@apollo/client';
import { useCallback, useState } from 'react';

import { loadRoutes, loadStations } from '@/services/loaders/referenceData';
import { logFailure } from '@/services/log';
import { useAppDispatch } from '@/store/hooks';
import { set_language } from '@/store/thunks/preferences';

/**
 * Changes the language under the loading popover, each step after the one
 * before: the routes, then the stations in the new language, and only then
 * the language itself, so no text of the new language is shown beside names
 * of the old one. A load that fails keeps the list the store held, in the
 * previous language (the home screen loads it again when next shown), and
 * the language is switched all the same; a device store that fails keeps the
 * language as it was. Either way the popover goes away.
 */
export function useLanguageChange(transit: ApolloClient) {
  const dispatch = useAppDispatch();
  const [PopoverLoadingVisible, setPopoverLoadingVisible] = useState(false);

  const _refetchDataOnLanguageChange = useCallback(
    async (lang: string) => {
      setPopoverLoadingVisible(true);
      try {
        await loadRoutes(dispatch, lang, transit);
        await loadStations(dispatch, lang, transit);
        await dispatch(set_language(lang));
      } catch (error) {
        logFailure('Setting: language change', error);
      } finally {
        setPopoverLoadingVisible(false);
      }
    },
    [dispatch, transit],
  );

  return { PopoverLoadingVisible, _refetchDataOnLanguageChange };
}
