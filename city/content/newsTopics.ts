/*
 * Turns a route, its outbound stops, a date and a last departure time into news articles in
 * Chinese and English, some with a PDF notice. Each entry of the catalogue pairs fixed wording
 * with functions that fill in the context, so an entry does no I/O and keeps no state. Small
 * helpers choose the route label and the stop to name, which keeps title, body and notice in
 * agreement when they get the same context. The picture and the attachment are only declared here
 * by kind; the body holds a placeholder for the picture.
 */
import type { Random } from '../generate/prng';
import type { Route, Text } from '../generate/types';

import { dateTextEn, dateTextZh } from './contentDates';

// The kinds of news the city publishes, each written in both languages about
// a route of the generated network. A body is Markdown with the HTML the
// city's editors paste in: "{image}" marks where the article's picture goes,
// line breaks are <br> tags in their several spellings.

export interface TopicContext {
  random: Random;
  route: Route;
  /** Names of the route's outbound stops, in order. */
  stops: readonly Text[];
  /** When the news takes effect. */
  effectiveAt: number;
  /** Last outbound departure on weekdays, "HH:mm", or null when there is none. */
  lastDeparture: string | null;
}

/**
 * The title is plain text; markup and the picture placeholder occur in the body alone.
 */
export interface TopicText {
  title: string;
  body: string;
}

/**
 * Two pairings hold across the catalogue but are not enforced by the types: a body contains
 * "{image}" exactly when image is not null, and pdf is defined exactly when attachment is 'pdf'.
 * Change both sides together.
 */
export interface Topic {
  /**
   * Distinct for each entry of the catalogue, in lower-case Latin words joined by hyphens.
   */
  slug: string;
  /** The picture in the article's body: the route's map or a poster. */
  image: 'map' | 'poster' | null;
  /** The first attached file: a PDF notice, or the picture again as a PNG. */
  attachment: 'pdf' | 'png' | null;
  /**
   * Returns the same facts as en: given one context, both languages name the same stop, date and
   * time, so an edit to one text needs its counterpart in the other.
   */
  zh(context: TopicContext): TopicText;
  en(context: TopicContext): TopicText;
  /** Lines of the PDF notice (Latin text; the first is its heading). */
  pdf?(context: TopicContext): string[];
}

const routeZh = (route: Route) => `${route.name.zh} 路`;
const routeEn = (route: Route) => `Route ${route.name.en}`;
/**
 * Rounds down to an index: 5 stops give index 2, 4 stops also give index 2, and a single stop
 * gives index 0. An empty list has no element there, so the fixed stop is named instead of failing
 * on undefined.
 */
const middleStop = (stops: readonly Text[]) => stops[Math.floor(stops.length / 2)] ?? { zh: '市府站', en: 'City Hall' };
/**
 * Reads the route's destination rather than the stop list, so it has a name to give even when
 * stops is empty.
 */
const lastStop = (route: Route) => route.destination;

/**
 * A new entry needs both languages, and a placeholder or notice wherever image or attachment asks
 * for one.
 */
export const TOPICS: readonly Topic[] = [
  {
    slug: 'route-change',
    image: 'map',
    attachment: 'pdf',
    // The blank lines around "{image}" set the picture apart as its own Markdown paragraph,
    // between the explanation and the pointer to the attachment.
    zh: ({ route, stops, effectiveAt }) => ({
      title: `${routeZh(route)}部分路段調整行駛`,
      body:
        `為配合道路工程，**${routeZh(route)}**自${dateTextZh(effectiveAt)}起調整部分路段，改經${middleStop(stops).zh}一帶行駛。<br>` +
        `調整期間原站位暫停服務，請旅客改至臨時站位候車。<br/>\n\n{image}\n\n詳細站位請參閱附件。`,
    }),
    en: ({ route, stops, effectiveAt }) => ({
      title: `${routeEn(route)} takes a new course`,
      body:
        `Because of road works, **${routeEn(route)}** runs a changed course near ${middleStop(stops).en} from ${dateTextEn(effectiveAt)}.<br>` +
        `Stops on the closed section are not served; please wait at the temporary stops.<br/>\n\n{image}\n\nSee the attached notice for the stops.`,
    }),
    // Uses English names only, because the PDF writer replaces characters outside printable ASCII
    // with "?". At most six stops are listed, numbered from 1; a route with three stops gets three
    // lines, and one with none leaves the list empty.
    pdf: ({ route, stops, effectiveAt }) => [
      `${routeEn(route)}: course change`,
      `From ${dateTextEn(effectiveAt)} the route runs a changed course near ${middleStop(stops).en}.`,
      '',
      'Temporary stops:',
      ...stops.slice(0, 6).map((stop, i) => `  ${i + 1}. ${stop.en} (temporary stop 30 m further along the road)`),
      '',
      'Lancheng City Transportation Department',
    ],
  },
  {
    slug: 'new-route',
    image: 'map',
    attachment: 'png',
    // Describes the route by its two end points, so this text does not depend on the stop list.
    // The opening date appears in title and body from the same effectiveAt.
    zh: ({ route, effectiveAt }) => ({
      title: `新闢 ${routeZh(route)}${dateTextZh(effectiveAt)}通車`,
      body:
        `${routeZh(route)}（${route.departure.zh}－${route.destination.zh}）將於${dateTextZh(effectiveAt)}正式通車，` +
        `通車首月免費搭乘。<br />\n\n{image}\n\n歡迎市民多加利用。`,
    }),
    en: ({ route, effectiveAt }) => ({
      title: `New ${routeEn(route)} opens on ${dateTextEn(effectiveAt)}`,
      body:
        `${routeEn(route)} (${route.departure.en} - ${route.destination.en}) opens on ${dateTextEn(effectiveAt)}. ` +
        `Rides are free during its first month.<br />\n\n{image}\n\nWe look forward to seeing you on board.`,
    }),
  },
  {
    slug: 'holiday-service',
    image: 'poster',
    attachment: 'pdf',
    // Speaks of city buses in general and names no route; only the PDF notice mentions the
    // context's route.
    zh: ({ effectiveAt }) => ({
      title: '連續假期公車假日班表實施',
      body: `${dateTextZh(effectiveAt)}起連續假期期間，市區公車依假日班表行駛。<br>部分路線加開班次，請參閱附件。\n\n{image}`,
    }),
    en: ({ effectiveAt }) => ({
      title: 'Holiday timetables during the long weekend',
      body: `From ${dateTextEn(effectiveAt)}, city buses run their holiday timetables over the long weekend.<br>Some routes run extra trips; see the attachment.\n\n{image}`,
    }),
    // The first line serves as heading, so it carries no date or route; the empty string leaves a
    // blank line before the closing advice.
    pdf: ({ route, effectiveAt }) => [
      'Long weekend: holiday timetables',
      `All city routes run their holiday timetables from ${dateTextEn(effectiveAt)}.`,
      `${routeEn(route)} runs extra trips between 10:00 and 18:00.`,
      '',
      'Check the live arrival times in the app before you travel.',
    ],
  },
  {
    slug: 'low-floor-buses',
    image: 'poster',
    attachment: null,
    // Needs only the route, as the text gives no date. The mark it mentions corresponds to the
    // icon that generateBarrierFree sets on low-floor departures, which stays empty while a ramp
    // is out of order.
    zh: ({ route }) => ({
      title: `${routeZh(route)}增加低地板公車`,
      body: `${routeZh(route)}新增低地板公車，行動不便旅客上下車更便利。<br>低地板班次於時刻表以輪椅圖示標示。\n\n{image}`,
    }),
    en: ({ route }) => ({
      title: `More low-floor buses on ${routeEn(route)}`,
      body: `${routeEn(route)} now runs more low-floor buses, easier to board for everyone.<br>Low-floor trips carry the wheelchair mark in the timetable.\n\n{image}`,
    }),
  },
  {
    slug: 'transfer-discount',
    image: null,
    attachment: null,
    // The 60 minutes and the discount of 8 are literal text in both languages, so a changed offer
    // must be edited in each. With no picture declared, the body has no placeholder.
    zh: ({ effectiveAt }) => ({
      title: '市民卡轉乘優惠',
      body: `${dateTextZh(effectiveAt)}起，持市民卡於 60 分鐘內轉乘市區公車，第二段享 8 元優惠。<br>\n一般票、優待票皆適用。`,
    }),
    en: ({ effectiveAt }) => ({
      title: 'Transfer discount with the citizen card',
      body: `From ${dateTextEn(effectiveAt)}, a second city bus ride within 60 minutes costs NT$8 less with the citizen card.<br>\nFull and reduced fares both qualify.`,
    }),
  },
  {
    slug: 'stop-relocation',
    image: 'map',
    attachment: null,
    // Title and body each call middleStop on the same list, which gives the same name both times;
    // with no stops, both fall back to the fixed one.
    zh: ({ route, stops, effectiveAt }) => ({
      title: `${middleStop(stops).zh}站位遷移`,
      body: `因人行道改善工程，${routeZh(route)}「${middleStop(stops).zh}」站位自${dateTextZh(effectiveAt)}起向前遷移約 50 公尺。<br/>\n\n{image}`,
    }),
    en: ({ route, stops, effectiveAt }) => ({
      title: `${middleStop(stops).en} stop moves`,
      body: `Because of pavement works, the ${middleStop(stops).en} stop of ${routeEn(route)} moves about 50 m ahead from ${dateTextEn(effectiveAt)}.<br/>\n\n{image}`,
    }),
  },
  {
    slug: 'typhoon',
    image: null,
    attachment: null,
    // Ignores the context, so the article reads the same for any route and date. Its body mixes
    // two spellings of the line break, which a renderer has to treat alike.
    zh: () => ({
      title: '颱風期間公車營運說明',
      body: '颱風期間如本市宣布停止上班上課，市區公車將視風雨情況調整或停駛。<br>\n\n請隨時留意本 App 即時動態。<br />行車安全第一，敬請見諒。',
    }),
    en: () => ({
      title: 'Bus service during typhoons',
      body: 'When the city closes offices and schools for a typhoon, buses may run less often or stop.<br>\n\nFollow the live times in this app.<br />Safety comes first; thank you for your patience.',
    }),
  },
  {
    slug: 'arrival-reminders',
    image: 'poster',
    attachment: null,
    // The range of 5 to 30 minutes is written out here and in the English text, not read from a
    // setting.
    zh: () => ({
      title: 'App 新功能：到站提醒',
      body: '在路線頁點選站牌，即可設定到站提醒，公車到站前 5 至 30 分鐘通知您。<br>\n\n{image}',
    }),
    en: () => ({
      title: 'New in the app: arrival reminders',
      body: 'Tap a stop on a route page to set a reminder; we notify you 5 to 30 minutes before the bus arrives.<br>\n\n{image}',
    }),
  },
  {
    slug: 'student-pass',
    image: 'poster',
    attachment: 'png',
    // The attachment is the poster again as a PNG, so this entry has no pdf function.
    zh: ({ effectiveAt }) => ({
      title: '暑期學生月票開賣',
      body: `暑期學生月票${dateTextZh(effectiveAt)}起開賣，30 天內不限次數搭乘市區公車。<br>\n\n{image}`,
    }),
    en: ({ effectiveAt }) => ({
      title: 'Summer student pass on sale',
      body: `The summer student pass goes on sale on ${dateTextEn(effectiveAt)}: unlimited city bus rides for 30 days.<br>\n\n{image}`,
    }),
  },
  {
    slug: 'late-night',
    image: null,
    attachment: 'pdf',
    // A null lastDeparture becomes 22:30. The same fallback is repeated in the English text and
    // the notice; all three must stay equal, or the article and its attachment would give
    // different times.
    zh: ({ route, lastDeparture }) => ({
      title: `${routeZh(route)}延長末班車`,
      body: `為服務夜間通勤旅客，${routeZh(route)}末班車延長至 ${lastDeparture ?? '22:30'} 自${route.departure.zh}發車。<br>\n班次詳見附件。`,
    }),
    en: ({ route, lastDeparture }) => ({
      title: `Later last bus on ${routeEn(route)}`,
      body: `For evening commuters, the last ${routeEn(route)} bus now leaves ${route.departure.en} at ${lastDeparture ?? '22:30'}.<br>\nSee the attachment for the trips.`,
    }),
    // The 40 minutes to the last stop are fixed wording, not computed from the timetable.
    pdf: ({ route, lastDeparture }) => [
      `${routeEn(route)}: later last bus`,
      `Last departure from ${route.departure.en}: ${lastDeparture ?? '22:30'}.`,
      `Last bus reaches ${lastStop(route).en} about 40 minutes later.`,
    ],
  },
  {
    slug: 'rider-survey',
    image: null,
    attachment: 'pdf',
    zh: () => ({
      title: '公車服務滿意度調查',
      body: '誠摯邀請您填寫公車服務滿意度調查，您的意見是我們進步的動力。<br>\n問卷說明請見附件。',
    }),
    en: () => ({
      title: 'Rider satisfaction survey',
      body: 'Please tell us how we are doing in our rider satisfaction survey.<br>\nThe attachment explains how to take part.',
    }),
    // Takes nothing from the context; the first of the four lines is the heading.
    pdf: () => [
      'Rider satisfaction survey',
      'The survey takes about five minutes.',
      'Ask for a paper form on board or answer at any district office.',
      'Thank you for riding with us.',
    ],
  },
  {
    slug: 'free-bus',
    image: 'map',
    attachment: null,
    // The number is the length of the whole outbound list: 14 stops print 14, and an empty list
    // prints 0.
    zh: ({ route, stops }) => ({
      title: `${routeZh(route)}增設${lastStop(route).zh}站`,
      body: `${routeZh(route)}延駛至${lastStop(route).zh}，沿線增設${stops.length}個站位。<br>\n\n{image}`,
    }),
    en: ({ route, stops }) => ({
      title: `${routeEn(route)} now reaches ${lastStop(route).en}`,
      body: `${routeEn(route)} is extended to ${lastStop(route).en}, with ${stops.length} stops along the way.<br>\n\n{image}`,
    }),
  },
];
