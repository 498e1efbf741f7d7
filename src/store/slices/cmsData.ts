// Content of the content service: notices and news on shelf today, in their
// display orders, and the jointly operated routes.
import * as T from '@/store/actionTypes';
import { sortByDateAndisTop, sortNotices } from '@/store/contentRules';
import type { Blog, JointOperation, Notice } from '@/store/records';
import { reducerFromRules } from '@/store/reducerFromRules';

export interface CmsDataState {
  notices: readonly Notice[];
  blogs: readonly Blog[];
  jointOperationsBuses: readonly JointOperation[];
}

export const initialCmsData: CmsDataState = { notices: [], blogs: [], jointOperationsBuses: [] };

/** `now` gives the day the shelf filter keeps items for. */
export function createCmsDataReducer(now: () => Date) {
  return reducerFromRules<CmsDataState>(initialCmsData, {
    [T.SET_CMS_DATA]: (state, { data }) => ({
      ...state,
      notices: sortNotices(data.notices ?? [], now()),
      blogs: sortByDateAndisTop(data.blogs ?? [], now()),
      jointOperationsBuses: data.jointOperationsBuses ?? [],
    }),
    [T.SET_BLOGS]: (state, { data }) => ({ ...state, blogs: sortByDateAndisTop(data.blogs ?? [], now()) }),
  });
}
