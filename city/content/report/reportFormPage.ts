import type { Lang } from '../../generate/types';
import { markup, type SafeHtml } from '../../http/html';
import type { HtmlPage } from '../../http/htmlPage';

import { PHOTO_TYPES } from './photoType';
import { REPORT_FIELDS, REPORT_LIMITS, whenBounds, type ReportField, type ReportProblems } from './reportFields';
import { reportPage, reportPathIn } from './reportPage';
import { REPORT_TEXTS, type ReportTexts } from './reportTexts';

/** What the form shows: the values typed so far, the problems found in them, and a message for the whole form. */
export interface ReportFormState {
  lang: Lang;
  /** City time now, for the date-time field's default and bounds. */
  now: number;
  values?: Partial<Record<Exclude<ReportField, 'photo'>, string>>;
  problems?: ReportProblems;
  /** A problem of the whole form (unreadable, mailbox full), shown above it. */
  notice?: string;
  /** A photo came with the returned form: the rider must choose it again. */
  hadPhoto?: boolean;
}

const REQUIRED: ReadonlySet<ReportField> = new Set(['what', 'where', 'when']);

function problemText(texts: ReportTexts, field: ReportField, problems: ReportProblems): string | null {
  const problem = problems[field];
  return problem ? (texts.problems[field] as Record<string, string>)[problem] : null;
}

/** One field: its label, hint and error, each named by the control through aria-describedby. */
function fieldBlock(
  texts: ReportTexts,
  field: ReportField,
  error: string | null,
  control: (attributes: SafeHtml) => SafeHtml,
  note?: string,
): SafeHtml {
  const required = REQUIRED.has(field);
  const describedBy = [`${field}-hint`, note && `${field}-note`, error && `${field}-error`].filter(Boolean).join(' ');
  const flags = markup`${required ? markup` required` : ''}${error ? markup` aria-invalid="true"` : ''}`;
  const attributes = markup`id="${field}" name="${field}" aria-describedby="${describedBy}"${flags}`;
  const tag = required ? texts.requiredTag : texts.optionalTag;
  const noteLine = note ? markup`<p class="hint" id="${field}-note">${note}</p>\n` : '';
  const errorLine = error ? markup`<p class="error" id="${field}-error">${texts.errorPrefix}${error}</p>\n` : '';
  return markup`<div class="field">
<label for="${field}">${texts.labels[field]}<span class="tag">${tag}</span></label>
<p class="hint" id="${field}-hint">${texts.hints[field]}</p>
${noteLine}${errorLine}${control(attributes)}
</div>
`;
}

/** The report form, with whatever was typed, each problem beside its field and a summary of them above. */
export function reportFormPage(state: ReportFormState): HtmlPage {
  const { lang, now, values = {}, problems = {}, notice, hadPhoto = false } = state;
  const texts = REPORT_TEXTS[lang];
  const error = (field: ReportField) => problemText(texts, field, problems);
  const errors = REPORT_FIELDS.flatMap((field) => {
    const text = error(field);
    return text ? [{ field, text }] : [];
  });
  const bounds = whenBounds(now);
  const other = texts.otherLanguage;

  const fields = [
    fieldBlock(
      texts,
      'what',
      error('what'),
      // The line end after the opening tag is dropped by every parser, so a value's own first line end is kept.
      (attributes) =>
        markup`<textarea ${attributes} rows="5" maxlength="${REPORT_LIMITS.whatChars}">\n${values.what ?? ''}</textarea>`,
    ),
    fieldBlock(
      texts,
      'where',
      error('where'),
      (attributes) =>
        markup`<input ${attributes} type="text" maxlength="${REPORT_LIMITS.whereChars}" value="${values.where ?? ''}">`,
    ),
    fieldBlock(
      texts,
      'when',
      error('when'),
      (attributes) =>
        markup`<input ${attributes} type="datetime-local" min="${bounds.min}" max="${bounds.max}" value="${values.when ?? bounds.max}">`,
    ),
    fieldBlock(
      texts,
      'contact',
      error('contact'),
      (attributes) =>
        markup`<input ${attributes} type="text" maxlength="${REPORT_LIMITS.contactChars}" value="${values.contact ?? ''}">`,
    ),
    fieldBlock(
      texts,
      'photo',
      error('photo'),
      (attributes) => markup`<input ${attributes} type="file" accept="${PHOTO_TYPES.join(',')}">`,
      hadPhoto ? texts.choosePhotoAgain : undefined,
    ),
  ];
  const errorItems = errors.map(({ field, text }) => markup`<li><a href="#${field}">${text}</a></li>`);
  const summary =
    errors.length > 0
      ? markup`<div class="alert" role="group" aria-labelledby="summary-title">
<h2 id="summary-title">${texts.summaryTitle(errors.length)}</h2>
<ul>${errorItems}</ul>
</div>
`
      : '';
  const formNotice = notice ? markup`<div class="alert"><p>${texts.errorPrefix}${notice}</p></div>\n` : '';
  const action = reportPathIn(lang);

  const main = markup`<h1>${texts.title}</h1>
<p>${texts.intro}</p>
<p><a href="tel:1999">${texts.emergency}</a></p>
${formNotice}${summary}<form method="post" action="${action}" enctype="multipart/form-data" novalidate>
${fields}<button type="submit">${texts.submit}</button>
</form>
`;
  const otherHref = reportPathIn(other.lang);
  const header = markup`<a href="${otherHref}" lang="${other.htmlLang}" hreflang="${other.htmlLang}">${other.label}</a>`;
  const title = errors.length > 0 || notice ? `${texts.errorPrefix}${texts.title}` : texts.title;
  return reportPage(lang, title, main, header);
}
