/*
 * Renders the confirmation shown after a report is stored, combining the receipt number from the
 * stored record with the checked fields the sender entered. Wording and the link to another report
 * follow the given language.
 */
import type { Lang } from '../../generate/types';
import { markup } from '../../http/html';
import type { HtmlPage } from '../../http/htmlPage';

import type { CheckedReport } from './reportFields';
import { reportPage, reportPathIn } from './reportPage';
import type { StoredReport } from './reportStore';
import { REPORT_TEXTS } from './reportTexts';

/** The page a stored report is answered with: its receipt number and what was sent. */
export function receiptPage(lang: Lang, stored: StoredReport, report: CheckedReport): HtmlPage {
  const texts = REPORT_TEXTS[lang];
  const { receipt, labels } = texts;
  // The first "T" in the time becomes a space, so "2027-01-03T08:30" reads "2027-01-03 08:30". A
  // null or undefined contact shows the no-contact text. For a photo the page says only whether
  // one was attached.
  const main = markup`<h1>${receipt.title}</h1>
<p>${receipt.numberLabel}</p>
<p class="number" id="receipt-number">${stored.receipt}</p>
<p>${receipt.keepNumber}</p>
<h2>${receipt.sentTitle}</h2>
<dl>
<dt>${labels.what}</dt><dd>${report.what}</dd>
<dt>${labels.where}</dt><dd>${report.where}</dd>
<dt>${labels.when}</dt><dd>${report.happenedAt.replace('T', ' ')}</dd>
<dt>${labels.contact}</dt><dd>${report.contact ?? receipt.noContact}</dd>
<dt>${labels.photo}</dt><dd>${report.photo ? receipt.photoAttached : receipt.noPhoto}</dd>
</dl>
<p><a href="${reportPathIn(lang)}">${receipt.another}</a></p>
`;
  return reportPage(lang, `${receipt.title} ${stored.receipt} - ${texts.title}`, main);
}
