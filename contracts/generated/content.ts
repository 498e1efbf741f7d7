// The types of contracts/content.graphql, written by scripts/generate-schema-types.ts.
// Do not edit: change the schema and run `npm run schema-types`.

/** The arguments of `Query.blogs`. */
export interface QueryBlogsArgs {
  where?: BlogWhere | null;
}

/** The arguments of `Query.notices`. */
export interface QueryNoticesArgs {
  where?: NoticeWhere | null;
}

/** The arguments of `Query.bulletins`. */
export interface QueryBulletinsArgs {
  where?: BulletinWhere | null;
}

/** The arguments of `Query.jointOperationsBuses`. */
export interface QueryJointOperationsBusesArgs {
  where?: JointOperationsBusWhere | null;
}

/** The arguments of `Query.barrierFreeTimeTables`. */
export interface QueryBarrierFreeTimeTablesArgs {
  where?: TimeTableWhere | null;
}

/** The arguments of `Query.covidPreventionTimeTables`. */
export interface QueryCovidPreventionTimeTablesArgs {
  where?: TimeTableWhere | null;
}

/** The arguments of every root field of `Query`, by field. */
export interface QueryArgs {
  blogs: QueryBlogsArgs;
  notices: QueryNoticesArgs;
  bulletins: QueryBulletinsArgs;
  jointOperationsBuses: QueryJointOperationsBusesArgs;
  barrierFreeTimeTables: QueryBarrierFreeTimeTablesArgs;
  covidPreventionTimeTables: QueryCovidPreventionTimeTablesArgs;
}

export interface BlogWhere {
  isPublish?: boolean | null;
  locale?: string | null;
}

export interface NoticeWhere {
  isPublish?: boolean | null;
  locale?: string | null;
}

export interface BulletinWhere {
  locale?: string | null;
}

export interface JointOperationsBusWhere {
  routeId?: number | null;
}

export interface TimeTableWhere {
  /** Route id. */
  xno?: number | null;
}

/** A file kept by the service. */
export interface UploadFile {
  id: string;
  name: string;
  /** Path of the file on this service, beginning with a slash. */
  url: string;
  mime: string;
  /** Size in bytes. */
  size: number;
}

/** A news article. */
export interface Blog {
  id: string;
  title: string;
  /** Markdown that may hold HTML image (<img src="/uploads/…">) and line-break (<br>) tags. */
  content: string;
  /** Pinned above the other news. */
  isTop: boolean;
  isPublish: boolean;
  locale: string;
  createdAt: string;
  updatedAt: string;
  /** Start of the publication window; null when the article has none. */
  onShelfAt: string | null;
  /** End of the publication window; null when the article has none. */
  offShelfAt: string | null;
  downloadFiles: UploadFile[];
}

/** A line of the scrolling notice ticker. */
export interface Notice {
  id: string;
  /** Display order, a whole number written as text. */
  seq: string;
  content: string;
  /** Path or address with more about the notice; null when there is none. */
  link: string | null;
  isPublish: boolean;
  locale: string;
  onShelfAt: string | null;
  offShelfAt: string | null;
}

/** A message of the notice dialog. */
export interface Bulletin {
  id: string;
  content: string;
  link: string | null;
  /** Display order. */
  seq: number;
  locale: string;
}

/** One operator of a jointly operated route. */
export interface JointOperationsBus {
  id: string;
  /** Operator name, as the transit service names the provider in Chinese. */
  providerName: string;
  /** The transit service's provider id. */
  providerId: number;
  /** The transit service's route id. */
  routeId: number;
}

/** A departure run by a barrier-free (low-floor) bus. */
export interface BarrierFreeTimeTable {
  id: string;
  /** Route id. */
  xno: number;
  /** "weekday" or "holiday" (Saturdays, Sundays and public holidays). */
  dayType: string;
  /** "go" (outbound) or "back" (return). */
  goBack: string;
  /** Departure from the first stop, "HH:mm", as the transit service's timetable writes it. */
  time: string;
  /** "dsby" for the wheelchair mark; empty text for none. */
  icon: string;
  /** Remark for riders; empty text for none. */
  note: string;
}

/** The timetable a route runs during an epidemic alert, as a PDF file. */
export interface CovidPreventionTimeTable {
  id: string;
  /** Route id. */
  xno: number;
  timeTableData: UploadFile;
}
