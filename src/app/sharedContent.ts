import { cmsClient } from '@/services/clients';
import { QUERY_CMS_DATA } from '@/services/documents';
import { setCmsData } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

let request: Promise<void> | undefined;

/**
 * The shared content request (news, notices, joint operations), sent once for
 * the life of the process. Resolves when it is over, whatever the outcome; a
 * failure leaves the content slice at its empty defaults.
 */
export function loadSharedContentOnce(dispatch: AppDispatch): Promise<void> {
  request ??= cmsClient
    .query({ query: QUERY_CMS_DATA })
    .then((result) => {
      if (result.data) dispatch(setCmsData(result.data));
    })
    .catch(() => undefined);
  return request;
}
