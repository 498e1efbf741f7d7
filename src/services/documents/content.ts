import type { TypedDocumentNode } from '@apollo/client';

import { blogFragment, noticeFragment } from '@/services/documents/fragments';
import { lazyGql } from '@/services/documents/lazyGql';
import type {
  BarrierFreeTimetableResult,
  BlogsResult,
  BulletinsResult,
  CmsDataResult,
  CovidTimeTableResult,
} from '@/services/documents/types';

/** Content locale, "chinese" or "english"; an unset locale does not narrow the lists. */
type LocaleVariables = { locale?: string | null };

/** The published news and notices and the joint-operation list, loaded once at start. */
export const QUERY_CMS_DATA: TypedDocumentNode<CmsDataResult, LocaleVariables> = lazyGql`
  query QUERY_CMS_DATA($locale: String) {
    blogs(where: { isPublish: true, locale: $locale }) {
      ...blogFragment
    }
    notices(where: { isPublish: true, locale: $locale }) {
      ...noticeFragment
    }
    jointOperationsBuses {
      providerName
      providerId
      routeId
    }
  }
  ${blogFragment}
  ${noticeFragment}
`;

/** The published news, for the news list's refresh. */
export const QUERY_BLOGS: TypedDocumentNode<BlogsResult, LocaleVariables> = lazyGql`
  query QUERY_BLOGS($locale: String) {
    blogs(where: { isPublish: true, locale: $locale }) {
      ...blogFragment
    }
  }
  ${blogFragment}
`;

/** The bulletins of one content locale ("chinese" or "english"), each naming its locale, so another locale's are seen. */
export const QUERY_BULLETINS: TypedDocumentNode<BulletinsResult, { lang: string }> = lazyGql`
  query QUERY_BULLETINS($lang: String!) {
    bulletins(where: { locale: $lang }) {
      id
      content
      link
      seq
      locale
    }
  }
`;

/**
 * The barrier-free departures of a route. The timetable screen also passes its
 * language as `lang`, which the document does not declare and the service ignores.
 */
export const QUERY_BARRIER_FREE_TIMETABLE: TypedDocumentNode<
  BarrierFreeTimetableResult,
  { routeId: number; lang?: string }
> = lazyGql`
  query QUERY_BARRIER_FREE_TIMETABLE($routeId: Int!) {
    barrierFreeTimeTables(where: { xno: $routeId }) {
      xno
      dayType
      goBack
      time
      icon
      note
    }
  }
`;

/** The epidemic-period timetable file of a route. */
export const QUERY_COVID_TIME_TABLE: TypedDocumentNode<CovidTimeTableResult, { routeId: number }> = lazyGql`
  query QUERY_COVID_TIME_TABLE($routeId: Int!) {
    covidPreventionTimeTables(where: { xno: $routeId }) {
      xno
      timeTableData {
        url
      }
    }
  }
`;
