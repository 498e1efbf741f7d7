import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useState } from 'react';

import { nextTask } from '@/platform/nextTask';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { _getAllStation, _GetRoutes, _getRouteGroups } from './referenceLoads';
import { _checkVersion } from './updateCheck';

interface ReferenceLoadsOptions {
  transit: ApolloClient;
  stillShown: () => boolean;
  setPopoverLoadingVisible: (visible: boolean) => void;
}

/**
 * Runs the loads of a showing one after another (routes, route groups,
 * stations), then starts the update check. Each request carries the language
 * of the moment it is sent. Loads still running when the screen is left finish
 * into the store only; the update check starts only while the screen is shown.
 * They start in a task after the screen's first drawing, so it is painted first.
 */
export function useReferenceLoads({ transit, stillShown, setPopoverLoadingVisible }: ReferenceLoadsOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [routesLoadFinished, setRoutesLoadFinished] = useState(false);

  useEffect(() => {
    const lang = () => store.getState().preference.language.lang;
    void (async () => {
      await nextTask();
      await _GetRoutes(dispatch, lang(), transit);
      if (stillShown()) setRoutesLoadFinished(true);
      await _getRouteGroups(dispatch, lang());
      await _getAllStation(dispatch, lang(), transit);
      if (stillShown()) void _checkVersion(stillShown);
    })();
  }, [dispatch, store, transit, stillShown]);

  /** The fetch-error view's retry: routes and route groups again, under the loading popover. */
  const retryRoutes = useCallback(async () => {
    const lang = () => store.getState().preference.language.lang;
    setPopoverLoadingVisible(true);
    await _GetRoutes(dispatch, lang(), transit);
    await _getRouteGroups(dispatch, lang());
    if (stillShown()) setPopoverLoadingVisible(false);
  }, [dispatch, store, transit, stillShown, setPopoverLoadingVisible]);

  return { routesLoadFinished, retryRoutes };
}
