import { labelTable } from '@/i18n/labels/labelTable';
import type { LangCode } from '@/i18n/lang';
import { DISTRICTS } from '@contracts/districts';

const BACK_LABEL: Readonly<Record<LangCode, string>> = { zh: '返回', en: 'Back' };

function districtKeyboardLabels(lang: LangCode): Readonly<Record<string, string>> {
  return {
    ...Object.fromEntries(DISTRICTS.map((district) => [district.code, district[lang]])),
    back: BACK_LABEL[lang],
  };
}

/** The district keyboard's labels, keyed by district code: the city's districts in the shared order, then `back`. */
export const freebus_category = labelTable(districtKeyboardLabels('zh'), districtKeyboardLabels('en'));
