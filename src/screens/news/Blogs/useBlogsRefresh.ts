import type { ApolloClient } from '@apollo/client';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectRefreshInterval } from '@/store/selectors';
import { refreshBlogs } from '@/store/thunks/news';

import { refreshIntervalMs } from './helpers';

/**
 * While the list is shown, asks the service for the news once every refresh
 * interval, the first time one interval after the list is shown; a failed
 * request keeps the stored news and the next interval tries again.
 */
export function useBlogsRefresh(client: ApolloClient): void {
  const dispatch = useAppDispatch();
  const time = useAppSelector(selectRefreshInterval);
  useEffect(() => {
    const timer = setInterval(() => void dispatch(refreshBlogs(client)), refreshIntervalMs(time));
    return () => clearInterval(timer);
  }, [client, dispatch, time]);
}
