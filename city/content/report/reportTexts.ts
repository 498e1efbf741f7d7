/*
 * Holds the wording of the report form, its error messages and its receipt, one complete set for
 * each language. The pages and the POST handler pick a set by language and read texts from it by
 * field name and problem code. Limits quoted in the texts are computed from the same constants
 * that bound the form, so changing a limit changes its wording in both languages.
 */
import type { Lang } from '../../generate/types';

import { FIELD_PROBLEMS, REPORT_LIMITS, type ReportField } from './reportFields';

// Every text of the report pages, in Traditional Chinese (the default) and English.

const PHOTO_MB = REPORT_LIMITS.photoBytes / (1024 * 1024);

/**
 * Ties the messages to the checks: each field must have a text for exactly the problem codes
 * listed for it in FIELD_PROBLEMS. Adding a code there fails to compile until both languages have
 * a message for it.
 */
type ProblemTexts = { [F in ReportField]: Record<(typeof FIELD_PROBLEMS)[F][number], string> };

/**
 * The shape both languages must fill. No text is optional, so a new entry has to be written in
 * Chinese and in English before the code compiles.
 */
export interface ReportTexts {
  /** The value of the page's lang attribute. */
  htmlLang: string;
  title: string;
  intro: string;
  /** The link to the page in the other language, written in that language. */
  otherLanguage: { lang: Lang; htmlLang: string; label: string };
  /** Right after the label of a field that must be filled, and of one that may be left empty. */
  requiredTag: string;
  /**
   * Both tags bring their own spacing: the English ones begin with a space, while the Chinese ones
   * use full-width brackets and need none.
   */
  optionalTag: string;
  /**
   * Keyed by the form's field names, so a field added to ReportField needs a label and a hint here
   * as well.
   */
  labels: Record<ReportField, string>;
  hints: Record<ReportField, string>;
  /** Beside the photo field when a returned form had one: files cannot be given back. */
  choosePhotoAgain: string;
  submit: string;
  /** The hotline link's text. */
  emergency: string;
  /**
   * Carries its own separator: the English text ends in a space after the colon, the Chinese one
   * in a full-width colon.
   */
  errorPrefix: string;
  /**
   * A function rather than a fixed text because the number stands inside the sentence and English
   * words it differently for one problem.
   */
  summaryTitle: (count: number) => string;
  /**
   * Looked up by field and then by problem code, for example `problems.photo.tooLarge`.
   */
  problems: ProblemTexts;
  /**
   * Shown above an empty form, with status 415 when the request names no form boundary and 400
   * when reading the body fails; no typed values can be given back in either case.
   */
  formUnreadable: string;
  /**
   * Shown with status 503 when the store refuses a valid report; the typed values are returned
   * with it so that the rider can try again later.
   */
  mailboxFull: string;
  /**
   * Texts of the page that answers a stored report with status 201.
   */
  receipt: {
    title: string;
    numberLabel: string;
    keepNumber: string;
    sentTitle: string;
    photoAttached: string;
    noPhoto: string;
    noContact: string;
    another: string;
  };
}

/**
 * Photo sizes are written in MB of 1024 × 1024 bytes, so a limit that is no whole number of those
 * would appear with decimals.
 */
export const REPORT_TEXTS: Record<Lang, ReportTexts> = {
  zh: {
    htmlLang: 'zh-Hant',
    title: '嵐澄市政信箱',
    intro: '向嵐澄市政府回報公車、站牌或道路的問題。',
    otherLanguage: { lang: 'en', htmlLang: 'en', label: 'English' },
    requiredTag: '（必填）',
    optionalTag: '（選填）',
    labels: { what: '發生了什麼事', where: '地點', when: '發生時間', contact: '聯絡方式', photo: '照片' },
    hints: {
      what: `請描述您看到的問題，最多 ${REPORT_LIMITS.whatChars} 字。`,
      where: `例如站名、路線或路口，最多 ${REPORT_LIMITS.whereChars} 字。`,
      when: '年、月、日與時間（嵐澄時間）。',
      contact: '電子郵件地址或電話號碼，方便我們回覆您。',
      photo: `JPEG、PNG 或 WebP 圖檔，最大 ${PHOTO_MB} MB。`,
    },
    choosePhotoAgain: '表單退回時不會保留照片，請重新選擇。',
    submit: '送出回報',
    emergency: '緊急狀況請撥打專線 1999',
    errorPrefix: '錯誤：',
    // Chinese has no separate plural, so one sentence serves each count.
    summaryTitle: (count) => `表單有 ${count} 個問題，請修正後再送出`,
    problems: {
      what: {
        missing: '請描述發生了什麼事。',
        tooLong: `描述最多 ${REPORT_LIMITS.whatChars} 字。`,
        badCharacters: '描述含有無法使用的控制字元，請刪除後再送出。',
      },
      where: {
        missing: '請填寫地點。',
        tooLong: `地點最多 ${REPORT_LIMITS.whereChars} 字。`,
        badCharacters: '地點含有無法使用的控制字元，請刪除後再送出。',
      },
      when: {
        missing: '請填寫發生時間。',
        invalid: '請填寫有效的日期與時間。',
        outOfRange: '請填寫過去一年內的時間。',
      },
      contact: {
        tooLong: `聯絡方式最多 ${REPORT_LIMITS.contactChars} 字。`,
        badCharacters: '聯絡方式含有無法使用的控制字元，請刪除後再送出。',
        invalid: '請填寫有效的電子郵件地址或電話號碼。',
      },
      photo: {
        wrongType: '照片須為 JPEG、PNG 或 WebP 圖檔。',
        tooLarge: `照片最大 ${PHOTO_MB} MB，請選擇較小的照片。`,
      },
    },
    formUnreadable: '無法讀取送出的表單，請再送出一次。',
    mailboxFull: '信箱目前已滿，請稍後再試，或撥打專線 1999。',
    receipt: {
      title: '已收到您的回報',
      numberLabel: '收件編號',
      keepNumber: '詢問處理進度時，請提供這個收件編號。',
      sentTitle: '您送出的內容',
      photoAttached: '已附照片',
      noPhoto: '未附照片',
      noContact: '未留聯絡方式',
      another: '再寫一份回報',
    },
  },
  en: {
    htmlLang: 'en',
    title: 'Lancheng City Mailbox',
    intro: 'Report a problem with a bus, a stop or a road to Lancheng City Government.',
    otherLanguage: { lang: 'zh', htmlLang: 'zh-Hant', label: '中文' },
    requiredTag: ' (required)',
    optionalTag: ' (optional)',
    labels: { what: 'What happened', where: 'Where', when: 'When', contact: 'Contact', photo: 'Photo' },
    hints: {
      what: `Describe the problem you saw, at most ${REPORT_LIMITS.whatChars} characters.`,
      where: `A stop name, a route or a crossing, at most ${REPORT_LIMITS.whereChars} characters.`,
      when: 'Date and time, Lancheng time.',
      contact: 'An e-mail address or a phone number, so that we can answer you.',
      photo: `A JPEG, PNG or WebP image, at most ${PHOTO_MB} MB.`,
    },
    choosePhotoAgain: 'A returned form does not keep its photo: choose it again.',
    submit: 'Send report',
    emergency: 'In an emergency, call 1999',
    errorPrefix: 'Error: ',
    // A count of 1 gives "1 problem; correct it", a count of 3 gives "3 problems; correct them".
    summaryTitle: (count) =>
      count === 1
        ? 'The form has 1 problem; correct it and send again'
        : `The form has ${count} problems; correct them and send again`,
    problems: {
      what: {
        missing: 'Describe what happened.',
        tooLong: `The description can be at most ${REPORT_LIMITS.whatChars} characters.`,
        badCharacters: 'The description has control characters that cannot be used; remove them.',
      },
      where: {
        missing: 'Enter where it happened.',
        tooLong: `The place can be at most ${REPORT_LIMITS.whereChars} characters.`,
        badCharacters: 'The place has control characters that cannot be used; remove them.',
      },
      when: {
        missing: 'Enter when it happened.',
        invalid: 'Enter a real date and time.',
        outOfRange: 'Enter a time within the past year.',
      },
      contact: {
        tooLong: `The contact can be at most ${REPORT_LIMITS.contactChars} characters.`,
        badCharacters: 'The contact has control characters that cannot be used; remove them.',
        invalid: 'Enter a valid e-mail address or phone number.',
      },
      photo: {
        wrongType: 'The photo must be a JPEG, PNG or WebP image.',
        tooLarge: `The photo can be at most ${PHOTO_MB} MB; choose a smaller one.`,
      },
    },
    formUnreadable: 'The form could not be read; please send it again.',
    mailboxFull: 'The mailbox is full right now; try again later or call 1999.',
    receipt: {
      title: 'Report received',
      numberLabel: 'Receipt number',
      keepNumber: 'Give this receipt number when you ask how your report is going.',
      sentTitle: 'What you sent',
      photoAttached: 'Photo attached',
      noPhoto: 'No photo',
      noContact: 'No contact given',
      another: 'Send another report',
    },
  },
};
