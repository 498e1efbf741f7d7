import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useState } from 'react';

import { routeClogsAnswerFor } from '@/services/answers';
import type { RouteClog } from '@/services/answers';
import { QUERY_ROUTE_CLOGS } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { setRouteClogHidden } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectRouteId } from '@/store/selectors';

const NO_NOTICES: readonly RouteClog[] = [];

/** The notices of a route, in the order received; a failed, undecodable or another route's answer gives none. */
async function loadRouteClogs(transit: ApolloClient, xno: number): Promise<readonly RouteClog[]> {
  const { data } = await queryDecoded(
    transit,
    { query: QUERY_ROUTE_CLOGS, variables: { xno }, fetchPolicy: 'no-cache' },
    routeClogsAnswerFor(xno),
    'loadRouteClogs',
  );
  return data ? data.clogMessages.edges.map(({ node }) => node) : NO_NOTICES;
}

/** What the route notice dialog shows, and the rider's two ways of closing it. */
export interface RouteNotices {
  /** Whether the dialog is open. */
  shown: boolean;
  notices: readonly RouteClog[];
  /** Hides the dialog for this visit. */
  close: () => void;
  /** Hides the route's notices for good. */
  neverAgain: () => void;
}

/**
 * The route notice dialog's rules. The route counts as not hidden while its id
 * is not in the hidden-notice set. Each time the screen opens, and whenever the
 * route or that condition changes, the dialog becomes visible exactly when the
 * route is not hidden, and the route's notices are asked for if it is not.
 * `close` hides the dialog for this visit; `neverAgain` adds the route to the
 * hidden-notice set, so no later visit asks or shows while the app runs.
 */
export function useRouteNotices(transit: ApolloClient): RouteNotices {
  const dispatch = useAppDispatch();
  const xno = Number(useAppSelector(selectRouteId));
  const hidden = useAppSelector((state) => state.preference.routeClogHidden.includes(xno));
  const notHidden = Number.isInteger(xno) && !hidden;

  const [visible, setVisible] = useState(notHidden);
  const [followed, setFollowed] = useState({ xno, notHidden });
  if (followed.xno !== xno || followed.notHidden !== notHidden) {
    setFollowed({ xno, notHidden });
    setVisible(notHidden);
  }

  const [loaded, setLoaded] = useState({ xno, notices: NO_NOTICES });
  useEffect(() => {
    if (!notHidden) return undefined;
    let current = true;
    void loadRouteClogs(transit, xno).then((notices) => {
      if (current) setLoaded({ xno, notices });
    });
    return () => {
      current = false;
    };
  }, [notHidden, transit, xno]);

  const close = useCallback(() => setVisible(false), []);
  const neverAgain = useCallback(() => dispatch(setRouteClogHidden(xno)), [dispatch, xno]);
  const notices = loaded.xno === xno ? loaded.notices : NO_NOTICES;
  return { shown: notHidden && visible && notices.length > 0, notices, close, neverAgain };
}
