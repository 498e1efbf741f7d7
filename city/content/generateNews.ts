/*
 * Writes the news articles, notices and bulletins in Chinese and English around a publishing day.
 * Each topic is paired with a route and a shelf window, its picture and attachments go onto the
 * caller's shelf, and one record per language is produced. The PDFs collected on the way then
 * serve as link targets for notices and bulletins, so articles have to come first. All of it draws
 * from one seeded random stream: adding, removing or reordering a draw changes everything
 * generated after it.
 */
import { formatHhMm } from '../generate/calendar';
import type { LatLon } from '../generate/geo';
import { createRandom, type Random } from '../generate/prng';
import type { Route, Station, Text } from '../generate/types';

import { cityDayAt, dateTextEn, dateTextZh, isoText } from './contentDates';
import type { Blog, Bulletin, Locale, Notice, StoredFile } from './contentTypes';
import type { FileShelf } from './fileShelf';
import { TOPICS, type Topic, type TopicContext } from './newsTopics';
import { encodePdf, paginate } from './pdf';
import { busPoster, routeColour, routeMapPicture } from './pictures';

export interface NewsSource {
  seed: number;
  routes: readonly Route[];
  stations: readonly Station[];
  /** When the content was first published; shelf dates lie around it. */
  publishedAt: number;
  /**
   * Owned by the caller and added to here. File ids and name suffixes depend on how many files it
   * already holds, so the order of additions affects URLs.
   */
  shelf: FileShelf;
}

/** A publication window in whole days from the publishing day; null for none. */
interface Window {
  /**
   * Zero is the publishing day itself, negative values lie before it and positive ones after.
   */
  on: number | null;
  off: number | null;
}

// The mix of windows the news carries, so that the app meets every case of its
// shelf filter: current, ending today, ended yesterday, long past, starting
// tomorrow, open-ended and without dates.
const NEWS_WINDOWS: readonly Window[] = [
  { on: -2, off: 30 },
  { on: -9, off: 45 },
  { on: -16, off: 20 },
  { on: -25, off: 60 },
  { on: -33, off: 14 },
  { on: -41, off: 90 },
  { on: -20, off: 0 },
  { on: -30, off: -1 },
  { on: -120, off: -45 },
  { on: 1, off: 40 },
  { on: -50, off: null },
  { on: null, off: null },
];

/**
 * One window for each line in generateNotices, matched by index after shuffling. A ninth line
 * without a ninth window would fail on an undefined window.
 */
const NOTICE_WINDOWS: readonly Window[] = [
  { on: -3, off: 30 },
  { on: -10, off: 10 },
  { on: -1, off: 5 },
  { on: -60, off: null },
  { on: -40, off: -2 },
  { on: 2, off: 20 },
  { on: null, off: null },
  { on: -7, off: 0 },
];

const localeText = (locale: Locale, text: Text) => (locale === 'chinese' ? text.zh : text.en);

/**
 * The hour of the shelf start is drawn even when the window has no start, so all windows use up
 * the same number of draws. The end is set at hour 23, which keeps an item with off = 0 on the
 * shelf through most of the publishing day. Creation falls one to four days before the start: on =
 * -20 with a draw of 3 gives day -23. Without a start, day -60 is the base.
 */
function windowTimes(publishedAt: number, window: Window, random: Random) {
  const at = (days: number | null, hour: number) => (days === null ? null : cityDayAt(publishedAt, days, hour));
  const on = at(window.on, random.int(8, 11));
  const off = at(window.off, 23);
  const created = cityDayAt(publishedAt, (window.on ?? -60) - random.int(1, 4), random.int(9, 17), random.int(0, 59));
  return { on, off, created };
}

function imageTag(url: string, escaped: boolean): string {
  // Some editors' content arrives with its quotes escaped.
  return escaped ? `<img src=\\"${url}\\" alt=\\"\\">` : `<img src="${url}">`;
}

/**
 * Gives exactly count routes, reusing them when there are too few: three usable routes and a count
 * of five give places 0, 1, 2, 0, 1 of the shuffled list. A route qualifies if any of its
 * directions has more than one stop, so callers that read the first direction cannot assume that
 * it has two. With no usable route it throws, since the modulo would otherwise yield undefined
 * entries.
 */
function pickRoutes(routes: readonly Route[], count: number, random: Random): Route[] {
  const usable = routes.filter((route) => route.inuse && route.directions.some((d) => d.stationIds.length > 1));
  if (usable.length === 0) throw new Error('the content needs at least one route with stops');
  const shuffled = random.shuffle(usable);
  return Array.from({ length: count }, (_, i) => shuffled[i % shuffled.length]);
}

/**
 * Takes the final array element, so it relies on departures being in ascending order. A missing
 * weekday schedule, a missing outbound service and an empty departure list all end in null.
 */
function lastWeekdayDeparture(route: Route): string | null {
  const outbound = route.schedule.weekday?.find((service) => service.goBack === 1);
  const last = outbound?.departures[outbound.departures.length - 1];
  return last === undefined ? null : formatHhMm(last);
}

/** The news in both languages, with their pictures and attachments put on the shelf. */
export function generateNews({ seed, routes, stations, publishedAt, shelf }: NewsSource): {
  blogs: Blog[];
  notices: Notice[];
  bulletins: Bulletin[];
} {
  const random = createRandom(seed, 'content-news');
  const stationById = new Map(stations.map((station) => [station.id, station]));
  const topicRoutes = pickRoutes(routes, TOPICS.length, random);
  // Paired with topics by index, so there must be at least as many windows as topics.
  const windows = random.shuffle(NEWS_WINDOWS);
  // Two current articles are pinned, and one long-past one (pinning does not
  // bring an article back on shelf); one current article is still a draft.
  const current = windows.map((w, i) => ({ w, i })).filter(({ w }) => w.on !== null && w.on <= 0 && (w.off ?? 1) > 0);
  // These are indices into the shuffled windows, which are also topic indices. The long-past
  // window is found by its off value of -45; if that entry in NEWS_WINDOWS changes, findIndex
  // gives -1 and that pin silently disappears.
  const pinned = new Set([current[0]?.i, current[1]?.i, windows.findIndex((w) => w.off === -45)]);
  // The third current window, so the draft cannot coincide with a pinned article.
  const draft = current[2]?.i;

  const blogs: Blog[] = [];
  const attachments: StoredFile[] = [];
  TOPICS.forEach((topic: Topic, index) => {
    const route = topicRoutes[index];
    const outbound = route.directions[0];
    const stopPositions: LatLon[] = [];
    const stops: Text[] = [];
    for (const id of outbound.stationIds) {
      const station = stationById.get(id);
      // An id without a station is skipped before either push, which keeps names and positions in
      // step.
      if (!station) continue;
      stops.push(station.name);
      stopPositions.push({ lat: station.lat, lon: station.lon });
    }
    const times = windowTimes(publishedAt, windows[index], random);
    const context: TopicContext = {
      random,
      route,
      stops,
      effectiveAt: (times.on ?? publishedAt) + random.int(0, 5) * 86_400_000,
      lastDeparture: lastWeekdayDeparture(route),
    };
    const colour = routeColour(random);
    // Drawn once per topic and shared by both language versions. Topics of any other image kind
    // get null, and the placeholder in their text is then removed.
    const picture =
      topic.image === 'map'
        ? shelf.add(`${topic.slug}-${route.id}-map`, 'png', routeMapPicture(outbound.line, stopPositions, colour))
        : topic.image === 'poster'
          ? shelf.add(`${topic.slug}-poster`, 'png', busPoster(random, colour))
          : null;
    const files: StoredFile[] = [];
    if (topic.attachment === 'pdf' && topic.pdf) {
      // The first line of the topic's text becomes the heading, the rest is paginated under it.
      const [heading, ...lines] = topic.pdf(context);
      files.push(shelf.add(`${topic.slug}-notice`, 'pdf', encodePdf(heading, paginate(heading, lines))));
    } else if (topic.attachment === 'png') {
      // Reuses the picture from the body when there is one, so the same file is both shown and
      // attached; a new poster is made only for a topic without a picture.
      files.push(picture ?? shelf.add(`${topic.slug}-poster`, 'png', busPoster(random, colour)));
    }
    // PNG attachments are left out, so notices and bulletins link only to PDFs.
    attachments.push(...files.filter((file) => file.mime === 'application/pdf'));
    const escapedQuotes = index === 1;

    for (const locale of ['chinese', 'english'] as const) {
      const text = locale === 'chinese' ? topic.zh(context) : topic.en(context);
      const body = text.body.replace('{image}', picture ? imageTag(picture.url, escapedQuotes) : '');
      // Ids run on across topics and languages: the topic at index 3 gets id 7 in Chinese and 8 in
      // English. Both share shelf dates, pin and draft state, but updatedAt is drawn separately
      // for each.
      blogs.push({
        id: blogs.length + 1,
        title: text.title,
        content: body,
        isTop: pinned.has(index),
        isPublish: index !== draft,
        locale,
        createdAt: isoText(times.created),
        updatedAt: isoText(times.created + random.int(1, 48) * 3_600_000),
        onShelfAt: times.on === null ? null : isoText(times.on),
        offShelfAt: times.off === null ? null : isoText(times.off),
        fileIds: files.map((file) => file.id),
      });
    }
  });

  // The property order is part of the result: notices draw from the random stream before
  // bulletins, so swapping the two calls would change both.
  return {
    blogs,
    notices: generateNotices(random, topicRoutes, stationById, publishedAt, attachments),
    bulletins: generateBulletins(random, publishedAt, attachments),
  };
}

function generateNotices(
  random: Random,
  routes: readonly Route[],
  stationById: ReadonlyMap<number, Station>,
  publishedAt: number,
  attachments: readonly StoredFile[],
): Notice[] {
  const route = routes[0];
  // The second stop of the second route's first direction. If that direction is too short or the
  // station is unknown, the lookup fails and the fixed name pair is used. Reading routes[1] here
  // and routes[2] below requires at least three topics, because the list has one route per topic.
  const stop = stationById.get(routes[1].directions[0].stationIds[1] ?? -1)?.name ?? { zh: '市府站', en: 'City Hall' };
  const when = cityDayAt(publishedAt, random.int(2, 9), 0);
  const last = lastWeekdayDeparture(routes[2]) ?? '22:30';
  const lines: Text[] = [
    {
      zh: `${route.name.zh} 路自${dateTextZh(when)}起調整部分班次`,
      en: `Route ${route.name.en} timetable changes from ${dateTextEn(when)}`,
    },
    { zh: `${stop.zh}站位自${dateTextZh(when)}起遷移`, en: `The ${stop.en} stop moves on ${dateTextEn(when)}` },
    { zh: '市民卡轉乘優惠實施中', en: 'Transfer discount with the citizen card now on' },
    { zh: '颱風期間請留意公車即時動態', en: 'During typhoons, check live bus times before you go' },
    {
      zh: `${routes[2].name.zh} 路末班車延長至 ${last}`,
      en: `Last Route ${routes[2].name.en} bus now leaves at ${last}`,
    },
    { zh: '連續假期市區公車依假日班表行駛', en: 'City buses run holiday timetables over the long weekend' },
    { zh: '請勿於車上飲食，共同維護乘車環境', en: 'Please do not eat or drink on board' },
    { zh: '博愛座請禮讓有需要的旅客', en: 'Please offer priority seats to those who need them' },
  ];
  const windows = random.shuffle(NOTICE_WINDOWS);
  // Display order is a number kept as text; steps of five make text order and
  // number order differ ("10" sorts before "5" as text).
  const seqs = random.shuffle(lines.map((_, i) => String((i + 1) * 5)));
  // One line is withheld in both languages, since the comparison below is by line and not by
  // record.
  const unpublished = random.int(0, lines.length - 1);
  const notices: Notice[] = [];
  lines.forEach((line, index) => {
    const times = windowTimes(publishedAt, windows[index], random);
    const link = attachments.length > 0 && index % 3 === 0 ? attachments[index % attachments.length].url : null;
    for (const locale of ['chinese', 'english'] as const) {
      notices.push({
        id: notices.length + 1,
        seq: seqs[index],
        content: localeText(locale, line),
        link,
        isPublish: index !== unpublished,
        locale,
        onShelfAt: times.on === null ? null : isoText(times.on),
        offShelfAt: times.off === null ? null : isoText(times.off),
      });
    }
  });
  return notices;
}

function generateBulletins(random: Random, publishedAt: number, attachments: readonly StoredFile[]): Bulletin[] {
  const maintenance = cityDayAt(publishedAt, random.int(3, 12), 0);
  const worksUntil = cityDayAt(publishedAt, random.int(20, 40), 0);
  const messages: Text[] = [
    {
      zh: `本 App 將於${dateTextZh(maintenance)} 02:00 至 04:00 進行系統維護，期間暫停查詢服務。`,
      en: `The app is down for maintenance on ${dateTextEn(maintenance)} from 02:00 to 04:00.`,
    },
    {
      zh: `即日起至${dateTextZh(worksUntil)}，部分路線因道路工程改道行駛，詳見最新消息。`,
      en: `Until ${dateTextEn(worksUntil)}, some routes take detours around road works; see the news.`,
    },
    {
      zh: '颱風警報期間，公車動態資訊可能延遲，敬請見諒。',
      en: 'During typhoon warnings, live bus information may lag behind.',
    },
  ];
  // A shuffled 1 to 3, so display order differs from id order in most draws. Both languages of a
  // message share the number.
  const seqs = random.shuffle(messages.map((_, i) => i + 1));
  const bulletins: Bulletin[] = [];
  messages.forEach((message, index) => {
    for (const locale of ['chinese', 'english'] as const) {
      bulletins.push({
        id: bulletins.length + 1,
        content: localeText(locale, message),
        link: index === 1 && attachments.length > 0 ? attachments[0].url : null,
        seq: seqs[index],
        locale,
      });
    }
  });
  return bulletins;
}
