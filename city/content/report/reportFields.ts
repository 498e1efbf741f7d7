import { CITY_UTC_OFFSET_MS } from '../../clock';

import { photoTypeOf, type PhotoType } from './photoType';

// What a citizen report holds and the rules each field must meet. The form
// page and the stored row both follow these; every problem is named by its
// field, so the form can show it beside that field.

export const REPORT_LIMITS = {
  /** Characters (UTF-16 units, as the browser's maxlength counts them). */
  whatChars: 1000,
  whereChars: 200,
  contactChars: 100,
  photoBytes: 2 * 1024 * 1024,
} as const;

/** How far ahead of the city clock a typed time may be: the rider's clock may run a little ahead. */
const FUTURE_SLACK_MS = 5 * 60_000;
/** How long ago a reported event may have happened. */
const OLDEST_MS = 365 * 86_400_000;

/** The form's fields, in the order the form asks them (the photo last, so a large one never cuts the others off). */
export const REPORT_FIELDS = ['what', 'where', 'when', 'contact', 'photo'] as const;
export type ReportField = (typeof REPORT_FIELDS)[number];

/** The problems each field can have. */
export const FIELD_PROBLEMS = {
  what: ['missing', 'tooLong', 'badCharacters'],
  where: ['missing', 'tooLong', 'badCharacters'],
  when: ['missing', 'invalid', 'outOfRange'],
  contact: ['tooLong', 'badCharacters', 'invalid'],
  photo: ['wrongType', 'tooLarge'],
} as const satisfies Record<ReportField, readonly string[]>;

export type FieldProblem<F extends ReportField = ReportField> = (typeof FIELD_PROBLEMS)[F][number];
export type ReportProblems = { [F in ReportField]?: FieldProblem<F> };

/** The form as it came: each text as typed, and the photo when one was chosen. */
export interface ReportDraft {
  what: string;
  where: string;
  when: string;
  contact: string;
  photo: { bytes: Buffer; tooLarge: boolean } | null;
}

/** A report that meets every rule, ready to be stored. */
export interface CheckedReport {
  what: string;
  where: string;
  /** City time of the event, "YYYY-MM-DDTHH:MM". */
  happenedAt: string;
  contact: string | null;
  photo: { type: PhotoType; bytes: Buffer } | null;
}

export type ReportCheck = { ok: true; report: CheckedReport } | { ok: false; problems: ReportProblems };

// Control characters (newlines and tabs are allowed only in the description).
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /[^\P{Cc}\n\t]/u;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const PHONE = /^\+?[0-9][0-9 ()-]*(#[0-9]{1,6})?$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

/** Browsers send line ends as CRLF; they are kept as LF. */
const normaliseLines = (text: string) => text.replace(/\r\n?/g, '\n');

function checkText(
  text: string,
  { required, max, lines }: { required: boolean; max: number; lines: boolean },
): 'missing' | 'tooLong' | 'badCharacters' | null {
  if (required && text === '') return 'missing';
  if (text.length > max) return 'tooLong';
  if ((lines ? CONTROL_BUT_LINES : CONTROL).test(text)) return 'badCharacters';
  return null;
}

/** City time "YYYY-MM-DDTHH:MM" of an instant: the form's default and the stored form of a time. */
export function cityLocalMinute(epochMs: number): string {
  return new Date(epochMs + CITY_UTC_OFFSET_MS).toISOString().slice(0, 16);
}

/** The earliest and latest times the form offers, as the date-time field takes them. */
export function whenBounds(now: number): { min: string; max: string } {
  return { min: cityLocalMinute(now - OLDEST_MS), max: cityLocalMinute(now) };
}

/** The instant a typed city time names, or null when it is no real date and time. */
function parseCityTime(text: string): number | null {
  const match = LOCAL_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(utc);
  const real =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? utc - CITY_UTC_OFFSET_MS : null;
}

function checkWhen(text: string, now: number): FieldProblem<'when'> | null {
  if (text === '') return 'missing';
  const at = parseCityTime(text);
  if (at === null) return 'invalid';
  if (at > now + FUTURE_SLACK_MS || at < now - OLDEST_MS) return 'outOfRange';
  return null;
}

function checkContact(text: string): FieldProblem<'contact'> | null {
  const problem = checkText(text, { required: false, max: REPORT_LIMITS.contactChars, lines: false });
  if (problem === 'tooLong' || problem === 'badCharacters') return problem;
  if (text === '') return null;
  if (EMAIL.test(text)) return null;
  const digits = text.replace(/#.*$/, '').replace(/\D/g, '').length;
  return PHONE.test(text) && digits >= 7 && digits <= 15 ? null : 'invalid';
}

/** Checks a draft against every rule at the city time `now`: the report to store, or each field's problem. */
export function checkReport(draft: ReportDraft, now: number): ReportCheck {
  const what = normaliseLines(draft.what).trim();
  const where = draft.where.trim();
  const when = draft.when.trim();
  const contact = draft.contact.trim();
  const photoType = draft.photo && !draft.photo.tooLarge ? photoTypeOf(draft.photo.bytes) : null;

  const problems: ReportProblems = {};
  const whatProblem = checkText(what, { required: true, max: REPORT_LIMITS.whatChars, lines: true });
  if (whatProblem) problems.what = whatProblem;
  const whereProblem = checkText(where, { required: true, max: REPORT_LIMITS.whereChars, lines: false });
  if (whereProblem) problems.where = whereProblem;
  const whenProblem = checkWhen(when, now);
  if (whenProblem) problems.when = whenProblem;
  const contactProblem = checkContact(contact);
  if (contactProblem) problems.contact = contactProblem;
  if (draft.photo?.tooLarge) problems.photo = 'tooLarge';
  else if (draft.photo && !photoType) problems.photo = 'wrongType';

  if (Object.keys(problems).length > 0) return { ok: false, problems };
  const happenedAt = cityLocalMinute(parseCityTime(when) as number);
  return {
    ok: true,
    report: {
      what,
      where,
      happenedAt,
      contact: contact === '' ? null : contact,
      photo: draft.photo && photoType ? { type: photoType, bytes: draft.photo.bytes } : null,
    },
  };
}
