// Texts of the settings screen. Its headings, choices and labels read the same
// in both languages; only the screen-reader texts are translated.
export const settingsZh = {
  'settings.frequently': '更新頻率Frequently',
  'settings.frequently.seconds': '{seconds}秒',
  'settings.language': '語系Language',
  'settings.language.zh': '中文',
  'settings.language.en': 'English',
  'settings.version': '版本Version',
  'settings.about': '關於About',
  'settings.about.issuer': '嵐澄市政府交通局',
  'settings.about.released': '發行日期：2020/01/11',
  'settings.routeSearch.sum': '動態累積',
  'settings.routeSearch.month': '本月查詢量',
  'settings.planner.sum': '轉乘累積',
  'settings.planner.month': '本月使用量',
  'settings.count.sum': '{count}次',
  'settings.count.month': '{count}次/本月',
  'settings.contact': '聯絡開發者',
  'settings.switchingLanguage': '切換語系中...',
  'a11y.settings.frequently.hint': '每個到站時間畫面下次開啟時，依此間隔更新',
  'a11y.settings.language.hint': '先以新語系重新載入路線與站牌，再切換畫面文字',
} as const;

export type SettingsMessageKey = keyof typeof settingsZh;

// Typed by the Chinese keys, so a key missing from (or added only to) the English table fails the type check.
export const settingsEn: Readonly<Record<SettingsMessageKey, string>> = {
  ...settingsZh,
  'a11y.settings.frequently.hint':
    'Every arrival-estimate screen refreshes at this interval from the next time it opens',
  'a11y.settings.language.hint': 'Reloads the routes and stops in the new language, then switches the texts',
};
