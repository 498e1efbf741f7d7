// Every document the rider app sends to the content service, from the one text
// of each in contracts/documents, with the variables the app sends. Tests run
// them against the service so that a drift between the schema and the app
// shows at once.
import {
  QUERY_BARRIER_FREE_TIMETABLE,
  QUERY_BLOGS,
  QUERY_BULLETINS,
  QUERY_CMS_DATA,
  QUERY_COVID_TIME_TABLE,
} from '@contracts/documents/content';

export function contentAppDocuments(
  routeId: number,
): Record<string, { source: string; variables?: Record<string, unknown> }> {
  return {
    QUERY_CMS_DATA: { source: QUERY_CMS_DATA },
    QUERY_BLOGS: { source: QUERY_BLOGS },
    QUERY_BULLETINS: { source: QUERY_BULLETINS, variables: { lang: 'english' } },
    // The app also sends the language, which the document does not declare.
    QUERY_BARRIER_FREE_TIMETABLE: { source: QUERY_BARRIER_FREE_TIMETABLE, variables: { routeId, lang: 'zh' } },
    QUERY_COVID_TIME_TABLE: { source: QUERY_COVID_TIME_TABLE, variables: { routeId } },
  };
}
