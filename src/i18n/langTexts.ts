import type { LangCode } from '@/i18n/lang';

/** The texts of one language that are built around a number or a name the catalogues do not format. */
export interface LangTexts {
  /** The refresh timer's age of the data shown. */
  syncTimerAge: (seconds: number) => string;
  /** The prefix of a direction tab's label, before the place it heads to. */
  directionTabPrefix: string;
  /** The plain-text estimates of the lists that draw no pill. */
  plainLastBus: string;
  plainMinutes: (minutes: number) => string;
  plainUndeparted: string;
}

/** The texts above in each language, read as langTexts[lang]. */
export const langTexts: Readonly<Record<LangCode, LangTexts>> = {
  zh: {
    syncTimerAge: (seconds) => `於${seconds}秒前更新`,
    directionTabPrefix: '往:',
    plainLastBus: '末班駛離',
    plainMinutes: (minutes) => `約${minutes}分`,
    plainUndeparted: '未發車',
  },
  en: {
    syncTimerAge: (seconds) => `before ${seconds} second updated`,
    directionTabPrefix: 'To:',
    plainLastBus: 'Last Bus',
    plainMinutes: (minutes) => `about ${minutes} min`,
    plainUndeparted: 'Due.',
  },
};
