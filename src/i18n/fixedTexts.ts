// Texts that are shown in one language whatever the rider's choice. Screens
// take them from here, so every visible text lives under src/i18n/.
export const fixedTexts = {
  /** The drawer menu's title area: the app's name in Chinese and in English. */
  menuTitleZh: '嵐澄公車',
  menuTitleEn: 'Lancheng Bus App',
  /** The notice dialog of the home screen. */
  bulletinTitle: '訊息公告',
  bulletinNeverAgain: '不再提醒此訊息',
  bulletinClose: '關閉訊息',
  /** The route notice dialog's title; its two buttons are the home dialog's. */
  routeNoticeTitle: '路線公告',
  /** The sibling highway-bus app's name, followed by the catalogue's word for highway buses. */
  siblingAppName: 'Ridova ',
  /** The home screen's view for a route list that could not be loaded; its retry button is also the route screen's. */
  fetchErrorMessage: '抓取資料失敗，請嘗試更換網路環境',
  fetchErrorRetry: '重試',
  /** The route screen's notice for a direction whose estimates could not be loaded; it names the rider's network. */
  routeFetchFailure: '網路不穩定，抓取不到路線資料，請嘗試更換網路環境',
  /** The home screen's notice after a first press of the back key. */
  exitNotice: '再按一次返回鍵退出App',
  /** The alert of a newer version in the app store. */
  updateTitle: '更新資訊',
  updateMessage: (version: string) => `商店有新版（${version}）推出囉，立即前往更新？`,
  updateLater: '等一下',
  updateNow: '是',
  /** A favourite's place along its route: "第" + the 1-based stop number + "站", in both languages. */
  stopNumberBadge: (number: number) => `第${number}站`,
  /** The loading popover of the favourites while a deletion runs. */
  favouritesUpdating: '資料更新中...',
  /** The loading popover's text when a screen gives none. */
  loading: 'Loading...',
  /** Appended to a small-bus line's name in the route list. */
  smallBusSuffix: '(9人座小巴)',
  /** The route keyboard's title for the low-floor filter in Chinese. */
  barrierFreeTitleZh: '低地板公車',
  /** The marks of the medium Traditional Chinese date: year, month and day. */
  dateYear: '年',
  dateMonth: '月',
  dateDay: '日',
} as const;
