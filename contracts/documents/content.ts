import { blogFragment, noticeFragment } from './fragments';

/**
 * The published news and notices and the joint-operation list, loaded once at
 * start. `$locale` is "chinese" or "english"; an unset locale does not narrow the lists.
 */
export const QUERY_CMS_DATA = `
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
export const QUERY_BLOGS = `
  query QUERY_BLOGS($locale: String) {
    blogs(where: { isPublish: true, locale: $locale }) {
      ...blogFragment
    }
  }
  ${blogFragment}
`;

/** The bulletins of one content locale ("chinese" or "english"), each naming its locale, so another locale's are seen. */
export const QUERY_BULLETINS = `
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
export const QUERY_BARRIER_FREE_TIMETABLE = `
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
export const QUERY_COVID_TIME_TABLE = `
  query QUERY_COVID_TIME_TABLE($routeId: Int!) {
    covidPreventionTimeTables(where: { xno: $routeId }) {
      xno
      timeTableData {
        url
      }
    }
  }
`;
