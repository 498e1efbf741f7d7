import type { IncomingMessage } from 'node:http';

import type { Clock } from '../../clock';
import type { Lang } from '../../generate/types';
import type { PageReply, PlainRoute } from '../../http/createServiceServer';
import { formBoundary, readMultipartForm, type MultipartLimits, type ReceivedForm } from '../../http/readMultipartForm';

import { receiptPage } from './receiptPage';
import { checkReport, REPORT_LIMITS, type ReportDraft } from './reportFields';
import { reportFormPage } from './reportFormPage';
import { REPORT_PATH, reportLang } from './reportPage';
import type { ReportStore } from './reportStore';
import { REPORT_TEXTS } from './reportTexts';

/**
 * What one posted form may hold. A text field is kept up to 16 kB, more than
 * four bytes for each character its limit allows, so a field cut there is
 * always too long. The body is read up to the photo's limit and 64 kB for the
 * text fields; past that, up to 32 MB more are read and dropped so that the
 * browser finishes sending and shows the answer, which keeps the text fields
 * (they come before the photo).
 */
export const REPORT_FORM_LIMITS: MultipartLimits = {
  maxTextBytes: 16 * 1024,
  maxFileBytes: REPORT_LIMITS.photoBytes,
  maxBodyBytes: REPORT_LIMITS.photoBytes + 64 * 1024,
  maxDrainBytes: 32 * 1024 * 1024,
  maxParts: 20,
};

/** The typed texts and the chosen photo of a received form. */
function draftOf(form: ReceivedForm): ReportDraft {
  const text = (name: string) => form.texts.get(name)?.value ?? '';
  const file = form.files.get('photo');
  // An empty file field still sends a part, with no name and no bytes.
  const chosen = file && (file.filename !== '' || file.bytes.length > 0 || file.tooLarge);
  return {
    what: text('what'),
    where: text('where'),
    when: text('when'),
    contact: text('contact'),
    // A body cut short was cut in its last part, the photo.
    photo: form.cut || file?.tooLarge ? { bytes: Buffer.alloc(0), tooLarge: true } : chosen ? file : null,
  };
}

async function receiveReport(req: IncomingMessage, lang: Lang, store: ReportStore, clock: Clock): Promise<PageReply> {
  const now = clock.now();
  const texts = REPORT_TEXTS[lang];
  const boundary = formBoundary(req.headers['content-type']);
  if (!boundary) return { status: 415, page: reportFormPage({ lang, now, notice: texts.formUnreadable }) };
  let form: ReceivedForm;
  try {
    form = await readMultipartForm(req, boundary, REPORT_FORM_LIMITS);
  } catch {
    // A body that is no well-formed form, or a client that left mid-body (which reads no answer).
    return { status: 400, page: reportFormPage({ lang, now, notice: texts.formUnreadable }) };
  }
  const draft = draftOf(form);
  const { photo, ...values } = draft;
  const checked = checkReport(draft, now);
  if (!checked.ok) {
    const { problems } = checked;
    return {
      status: problems.photo === 'tooLarge' ? 413 : 400,
      page: reportFormPage({ lang, now, values, problems, hadPhoto: photo !== null && !problems.photo }),
    };
  }
  const stored = store.add(checked.report, lang, now);
  if (!stored) {
    return { status: 503, page: reportFormPage({ lang, now, values, notice: texts.mailboxFull, hadPhoto: !!photo }) };
  }
  return { status: 201, page: receiptPage(lang, stored, checked.report) };
}

/** `GET /report`: the city's report form; `POST /report`: a filled form, answered with its receipt or its problems. */
export function reportRoutes(store: ReportStore, clock: Clock): PlainRoute[] {
  return [
    {
      method: 'GET',
      path: REPORT_PATH,
      ownPages: true,
      handle: (_req, url) => ({ status: 200, page: reportFormPage({ lang: reportLang(url), now: clock.now() }) }),
    },
    {
      method: 'POST',
      path: REPORT_PATH,
      ownPages: true,
      handle: (req, url) => receiveReport(req, reportLang(url), store, clock),
    },
  ];
}
