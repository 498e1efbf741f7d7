// The news list's periodic refresh: the published news, always from the
// service itself, stored in the content slice in news order.
import type { ApolloClient } from '@apollo/client';

import { blogsAnswer } from '@/services/answers';
import { cmsClient } from '@/services/clients';
import { QUERY_BLOGS } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { set_blogs } from '@/store/actions';
import type { AppThunk } from '@/store/store';

/**
 * Sends `QUERY_BLOGS` past the client's cache and stores the answer with
 * `set_blogs`. Resolves true when news were stored; a failed request or an
 * answer of the wrong shape keeps the stored news and resolves false.
 */
export function refreshBlogs(client: ApolloClient = cmsClient): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { data } = await queryDecoded(
      client,
      { query: QUERY_BLOGS, fetchPolicy: 'network-only' },
      blogsAnswer,
      'refreshBlogs',
    );
    if (!data) return false;
    dispatch(set_blogs(data));
    return true;
  };
}
