import type { Lang } from '../../generate/types';
import { markup, type SafeHtml } from '../../http/html';
import type { HtmlPage } from '../../http/htmlPage';

import { REPORT_TEXTS } from './reportTexts';

/** Where the report form is served; it posts back to the same address. */
export const REPORT_PATH = '/report';

/** The form's address in a language: Chinese without a query, English with `?lang=en`. */
export function reportPathIn(lang: Lang): string {
  return lang === 'en' ? `${REPORT_PATH}?lang=en` : REPORT_PATH;
}

/** The language a request asks for: English with `lang=en`, else Chinese. */
export function reportLang(url: URL): Lang {
  return url.searchParams.get('lang') === 'en' ? 'en' : 'zh';
}

// One narrow column that fits a 360 px screen, system fonts, colours with at
// least 4.5:1 contrast on white, and a visible focus ring.
const STYLE = `
*,*::before,*::after{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Noto Sans TC","PingFang TC","Microsoft JhengHei",sans-serif;font-size:1rem;line-height:1.5;color:#1a1a1a;background:#fff}
header,main{max-width:40rem;margin:0 auto;padding:0 1rem}
header{display:flex;justify-content:flex-end;padding-top:.5rem}
header a{display:inline-block;padding:.5rem}
main{padding-bottom:2rem}
main:first-child{padding-top:1rem}
h1{font-size:1.5rem;line-height:1.3;margin:.25rem 0 .75rem}
h2{font-size:1.125rem;margin:0 0 .5rem}
a{color:#0b57a4}
a:focus-visible,input:focus-visible,textarea:focus-visible,button:focus-visible{outline:3px solid #c24e00;outline-offset:2px}
.field{margin:0 0 1.25rem}
label{display:block;font-weight:600}
.tag{font-weight:400;color:#4a4a4a}
.hint{margin:.125rem 0 .375rem;color:#4a4a4a;font-size:.9375rem}
.error{margin:.125rem 0 .375rem;color:#b3261e;font-weight:600}
input,textarea{display:block;width:100%;max-width:100%;font:inherit;padding:.5rem;border:2px solid #5f5f5f;border-radius:4px;background:#fff;color:inherit}
textarea{resize:vertical}
[aria-invalid="true"]{border-color:#b3261e}
button{font:inherit;font-weight:600;min-height:2.75rem;padding:.5rem 1.5rem;border:0;border-radius:4px;background:#0b57a4;color:#fff;cursor:pointer}
.alert{border:3px solid #b3261e;padding:.75rem 1rem;margin:0 0 1.5rem}
.alert ul{margin:0;padding-left:1.25rem}
.number{font-size:1.5rem;font-weight:700;letter-spacing:.04em;overflow-wrap:anywhere}
dt{font-weight:600}
dd{margin:0 0 .75rem;white-space:pre-wrap;overflow-wrap:anywhere}
`;

/** A report page in a language: an optional header line above the main content. */
export function reportPage(lang: Lang, title: string, main: SafeHtml, header?: SafeHtml): HtmlPage {
  return {
    lang: REPORT_TEXTS[lang].htmlLang,
    title,
    style: STYLE,
    body: header ? markup`<header>${header}</header>\n<main>${main}</main>` : markup`<main>${main}</main>`,
  };
}
