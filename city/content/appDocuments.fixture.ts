// The documents the rider app sends to the content service, as the app
// writes them. Tests run them against the service so that a drift between
// the schema and the app shows at once.
const blogFragment = `
fragment blogFragment on Blog { id title content isTop createdAt onShelfAt offShelfAt downloadFiles { name url } locale }`;

const noticeFragment = `
fragment noticeFragment on Notice { id seq content link onShelfAt offShelfAt locale }`;

export function contentAppDocuments(
  routeId: number,
): Record<string, { source: string; variables?: Record<string, unknown> }> {
  return {
    QUERY_CMS_DATA: {
      source: `query QUERY_CMS_DATA($locale: String) {
        blogs(where: { isPublish: true, locale: $locale }) { ...blogFragment }
        notices(where: { isPublish: true, locale: $locale }) { ...noticeFragment }
        jointOperationsBuses { providerName providerId routeId }
      } ${blogFragment} ${noticeFragment}`,
    },
    QUERY_BLOGS: {
      source: `query QUERY_BLOGS($locale: String) { blogs(where: { isPublish: true, locale: $locale }) { ...blogFragment } } ${blogFragment}`,
    },
    QUERY_BULLETINS: {
      source: `query QUERY_BULLETINS($lang: String!) { bulletins(where: { locale: $lang }) { id content link seq locale } }`,
      variables: { lang: 'english' },
    },
    QUERY_BARRIER_FREE_TIMETABLE: {
      source: `query QUERY_BARRIER_FREE_TIMETABLE($routeId: Int!) { barrierFreeTimeTables(where: { xno: $routeId }) { xno dayType goBack time icon note } }`,
      // The app also sends the language, which the document does not declare.
      variables: { routeId, lang: 'zh' },
    },
    QUERY_COVID_TIME_TABLE: {
      source: `query QUERY_COVID_TIME_TABLE($routeId: Int!) { covidPreventionTimeTables(where: { xno: $routeId }) { xno timeTableData { url } } }`,
      variables: { routeId },
    },
  };
}
