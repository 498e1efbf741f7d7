// The records of the content service as the generator makes them and the
// store keeps them.

export type Locale = 'chinese' | 'english';

export const LOCALES: readonly Locale[] = ['chinese', 'english'];

export interface UploadFile {
  id: number;
  name: string;
  /** Path on the service, "/uploads/<name>". */
  url: string;
  mime: string;
  size: number;
}

/**
 * The file with its contents in memory. The store saves everything but the bytes, so they have to
 * be kept or rebuilt elsewhere.
 */
export interface StoredFile extends UploadFile {
  bytes: Buffer;
}

export interface Blog {
  id: number;
  title: string;
  content: string;
  isTop: boolean;
  isPublish: boolean;
  locale: Locale;
  createdAt: string;
  updatedAt: string;
  onShelfAt: string | null;
  offShelfAt: string | null;
  /**
   * Ids from Content.files, in display order; the store keeps that order as a position.
   */
  fileIds: number[];
}

export interface Notice {
  id: number;
  /**
   * Digits held as text: compare as numbers, because "10" sorts before "5" as text. Bulletin.seq
   * is a real number.
   */
  seq: string;
  content: string;
  link: string | null;
  isPublish: boolean;
  locale: Locale;
  /**
   * Null means no limit on that side; with both dates null the item is undated.
   */
  onShelfAt: string | null;
  offShelfAt: string | null;
}

export interface Bulletin {
  id: number;
  content: string;
  link: string | null;
  seq: number;
  locale: Locale;
}

export interface JointOperationsBus {
  id: number;
  providerName: string;
  providerId: number;
  routeId: number;
}

export interface BarrierFreeTimeTable {
  id: number;
  /**
   * The id of a route in the transit city.
   */
  xno: number;
  dayType: 'weekday' | 'holiday';
  goBack: 'go' | 'back';
  time: string;
  icon: string;
  note: string;
}

export interface CovidPreventionTimeTable {
  id: number;
  xno: number;
  fileId: number;
}

/**
 * One complete set: each fileId or fileIds entry has to name a file listed in files.
 */
export interface Content {
  files: StoredFile[];
  blogs: Blog[];
  notices: Notice[];
  bulletins: Bulletin[];
  jointOperationsBuses: JointOperationsBus[];
  barrierFreeTimeTables: BarrierFreeTimeTable[];
  covidPreventionTimeTables: CovidPreventionTimeTable[];
}
