import { nextTask } from '@/platform/nextTask';
import { cmsDataAnswer } from '@/services/answers';
import { cmsClient } from '@/services/clients';
import { QUERY_CMS_DATA } from '@/services/documents';
import { prepareDocument, queryDecoded } from '@/services/graphqlRequest';
import { graphqlRuntime } from '@/services/graphqlRuntime';
import { setCmsData } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

let request: Promise<void> | undefined;

/**
 * The shared content request (news, notices, joint operations), sent once for
 * the life of the process. Resolves when it is over, whatever the outcome; a
 * failure (an answer that does not decode included) leaves the content slice
 * at its empty defaults. The answer goes to the store only: kept out of the
 * client's cache, it is not normalised there, which held start-up up. It is
 * sent as soon as the GraphQL runtime has arrived (after a failed download,
 * once the root's retry has brought it). The answer reaches the store in a
 * task after the one that decoded it, so the browser can paint in between.
 */
export function loadSharedContentOnce(dispatch: AppDispatch): Promise<void> {
  request ??= graphqlRuntime
    .arrived()
    .then(() =>
      queryDecoded(cmsClient, { query: QUERY_CMS_DATA, fetchPolicy: 'no-cache' }, cmsDataAnswer, 'loadSharedContent'),
    )
    .then(async ({ data }) => {
      if (!data) return;
      await nextTask();
      dispatch(setCmsData(data));
    });
  return request;
}

// Once the runtime is here, the request's document is made ready while the root draws, so sending it is shorter.
void graphqlRuntime.arrived().then(() => prepareDocument(cmsClient, QUERY_CMS_DATA));
