// Name parts of the city: every road, place, stop and operator name is put
// together from these syllables and suffixes, in Chinese and in English.
import type { Random } from './prng';
import type { Text } from './types';

/**
 * Both fields spell the same syllable, so each name builder joins the zh parts and the en parts in
 * parallel.
 */
interface Syllable {
  zh: string;
  en: string;
}

/**
 * Opening syllables, capitalised because they start the English word. Some spellings repeat (福 and
 * 復 are both Fu), so two different Chinese names can share one English name. Entries are picked by
 * position, so adding or reordering them changes the names a given seed yields.
 */
const FIRST: readonly Syllable[] = [
  { zh: '永', en: 'Yong' },
  { zh: '長', en: 'Chang' },
  { zh: '文', en: 'Wen' },
  { zh: '興', en: 'Xing' },
  { zh: '光', en: 'Guang' },
  { zh: '明', en: 'Ming' },
  { zh: '和', en: 'He' },
  { zh: '平', en: 'Ping' },
  { zh: '德', en: 'De' },
  { zh: '仁', en: 'Ren' },
  { zh: '福', en: 'Fu' },
  { zh: '壽', en: 'Shou' },
  { zh: '新', en: 'Xin' },
  { zh: '大', en: 'Da' },
  { zh: '東', en: 'Dong' },
  { zh: '西', en: 'Xi' },
  { zh: '南', en: 'Nan' },
  { zh: '北', en: 'Bei' },
  { zh: '青', en: 'Qing' },
  { zh: '松', en: 'Song' },
  { zh: '竹', en: 'Zhu' },
  { zh: '梅', en: 'Mei' },
  { zh: '蘭', en: 'Lan' },
  { zh: '菊', en: 'Ju' },
  { zh: '金', en: 'Jin' },
  { zh: '玉', en: 'Yu' },
  { zh: '華', en: 'Hua' },
  { zh: '榮', en: 'Rong' },
  { zh: '安', en: 'An' },
  { zh: '康', en: 'Kang' },
  { zh: '民', en: 'Min' },
  { zh: '建', en: 'Jian' },
  { zh: '信', en: 'Xin' },
  { zh: '義', en: 'Yi' },
  { zh: '忠', en: 'Zhong' },
  { zh: '孝', en: 'Xiao' },
  { zh: '復', en: 'Fu' },
  { zh: '中', en: 'Zhong' },
  { zh: '成', en: 'Cheng' },
  { zh: '泰', en: 'Tai' },
];

/**
 * Closing syllables, in lower case because they continue the word. Several characters, such as 安
 * and 和, also appear in FIRST, which is why placeName has to check for a doubled one.
 */
const SECOND: readonly Syllable[] = [
  { zh: '安', en: 'an' },
  { zh: '豐', en: 'feng' },
  { zh: '和', en: 'he' },
  { zh: '興', en: 'xing' },
  { zh: '山', en: 'shan' },
  { zh: '林', en: 'lin' },
  { zh: '田', en: 'tian' },
  { zh: '埔', en: 'pu' },
  { zh: '溪', en: 'xi' },
  { zh: '湖', en: 'hu' },
  { zh: '泉', en: 'quan' },
  { zh: '寧', en: 'ning' },
  { zh: '昌', en: 'chang' },
  { zh: '盛', en: 'sheng' },
  { zh: '源', en: 'yuan' },
  { zh: '峰', en: 'feng' },
  { zh: '崗', en: 'gang' },
  { zh: '坑', en: 'keng' },
  { zh: '厝', en: 'cuo' },
  { zh: '園', en: 'yuan' },
  { zh: '仁', en: 'ren' },
  { zh: '德', en: 'de' },
  { zh: '平', en: 'ping' },
  { zh: '光', en: 'guang' },
  { zh: '春', en: 'chun' },
  { zh: '華', en: 'hua' },
  { zh: '榮', en: 'rong' },
  { zh: '美', en: 'mei' },
  { zh: '里', en: 'li' },
  { zh: '明', en: 'ming' },
  { zh: '文', en: 'wen' },
  { zh: '福', en: 'fu' },
];

/** Turns a joined syllable pair into a readable word, with an apostrophe where a vowel would run on. */
function joinSyllables(first: Syllable, second: Syllable): Text {
  // In this table only 安 (an) starts with one of these vowels, so 永 + 安 gives Yong'an while 永 + 和
  // gives plain Yonghe.
  const needsMark = /^[aeo]/.test(second.en);
  return { zh: first.zh + second.zh, en: first.en + (needsMark ? "'" : '') + second.en };
}

/** A two-syllable place name such as 永安 / Yong'an. */
export function placeName(random: Random): Text {
  const first = random.pick(FIRST);
  let second = random.pick(SECOND);
  // Only the second syllable is redrawn. The comparison is on the character, not the spelling, so
  // 復福 (Fufu) can still come out. The number of draws taken from the stream therefore varies.
  while (first.zh === second.zh) second = random.pick(SECOND);
  return joinSyllables(first, second);
}

/**
 * Order matters: roadName takes the boulevard by index 2, and weightedKind falls back on index 0.
 */
const ROAD_KINDS: readonly { zh: string; en: string; weight: number }[] = [
  { zh: '路', en: 'Rd.', weight: 12 },
  { zh: '街', en: 'St.', weight: 4 },
  { zh: '大道', en: 'Blvd.', weight: 1 },
];

export function roadName(random: Random, major: boolean): Text {
  const place = placeName(random);
  // A minor road skips the chance draw, so changing `major` shifts every later draw of the stream.
  // A major road becomes a 大道 with probability 0.3 + 0.7 × 1/17, about 0.34; a minor one with
  // 1/17.
  const kind = major && random.chance(0.3) ? ROAD_KINDS[2] : weightedKind(random);
  return { zh: place.zh + kind.zh, en: `${place.en} ${kind.en}` };
}

function weightedKind(random: Random): { zh: string; en: string } {
  const total = ROAD_KINDS.reduce((sum, k) => sum + k.weight, 0);
  let roll = random.next() * total;
  // Subtracts weights until the roll turns negative, so each kind owns a slice as wide as its
  // weight. Of a total of 17, a roll of 13.5 leaves 1.5 after 路 and -2.5 after 街, so 街 is
  // returned.
  for (const kind of ROAD_KINDS) {
    roll -= kind.weight;
    if (roll < 0) return kind;
  }
  return ROAD_KINDS[0];
}

/**
 * Index 0 holds the numeral for section 1.
 */
const SECTION_NUMERALS = ['一', '二', '三', '四', '五', '六'];

/** A road section name: 光明路二段 / Guangming Rd. Sec. 2. */
export function roadSection(road: Text, section: number): Text {
  // Sections count from 1; zero or less means the road is not divided and keeps its plain name.
  if (section <= 0) return road;
  // Past the sixth section the Chinese name falls back on digits, as in 7段.
  return { zh: `${road.zh}${SECTION_NUMERALS[section - 1] ?? section}段`, en: `${road.en} Sec. ${section}` };
}

/** The stop kinds named after a nearby place, with how often each occurs. */
const LANDMARKS: readonly { zh: string; en: string; weight: number }[] = [
  { zh: '國小', en: 'Elementary School', weight: 5 },
  { zh: '國中', en: 'Junior High School', weight: 3 },
  { zh: '高中', en: 'Senior High School', weight: 1 },
  { zh: '市場', en: 'Market', weight: 3 },
  { zh: '公園', en: 'Park', weight: 4 },
  { zh: '社區', en: 'Community', weight: 6 },
  { zh: '新村', en: 'New Village', weight: 2 },
  { zh: '里辦公處', en: 'Village Office', weight: 3 },
  { zh: '活動中心', en: 'Activity Center', weight: 2 },
  { zh: '派出所', en: 'Police Station', weight: 2 },
  { zh: '郵局', en: 'Post Office', weight: 2 },
  { zh: '圖書館', en: 'Library', weight: 1 },
  { zh: '醫院', en: 'Hospital', weight: 1 },
  { zh: '宮', en: 'Temple', weight: 2 },
  { zh: '橋', en: 'Bridge', weight: 2 },
  { zh: '廣場', en: 'Plaza', weight: 1 },
  { zh: '工業區', en: 'Industrial Park', weight: 1 },
  { zh: '農會', en: "Farmers' Association", weight: 1 },
];

/**
 * Draws the place first and then the landmark, by the same subtraction as weightedKind. The
 * weights add up to 42, so 社區 comes up in 6 of 42 names. Nothing here prevents repeats between
 * calls.
 */
export function landmarkName(random: Random): Text {
  const place = placeName(random);
  const total = LANDMARKS.reduce((sum, k) => sum + k.weight, 0);
  let roll = random.next() * total;
  let kind = LANDMARKS[0];
  for (const candidate of LANDMARKS) {
    roll -= candidate.weight;
    if (roll < 0) {
      kind = candidate;
      break;
    }
  }
  return { zh: place.zh + kind.zh, en: `${place.en} ${kind.en}` };
}

/** A stop named after the cross road: 光明路口 / Guangming Rd. Intersection. */
export function intersectionName(crossRoad: Text): Text {
  // Adding 口 is enough because the road name already ends in its kind: 路 becomes 路口 and 街 becomes
  // 街口.
  return { zh: `${crossRoad.zh}口`, en: `${crossRoad.en} Intersection` };
}

/** Further candidates when a name is taken: the cross road, then the side of the road. */
const SIDES: readonly Text[] = [
  { zh: '(東)', en: '(East)' },
  { zh: '(西)', en: '(West)' },
  { zh: '(南)', en: '(South)' },
  { zh: '(北)', en: '(North)' },
];

/**
 * Gives a different name for each index from 0 up, so a caller can count upwards until one is
 * free. Indexes 0 to 3 add a side.
 */
export function sideVariant(name: Text, index: number): Text {
  if (index < SIDES.length) return { zh: name.zh + SIDES[index].zh, en: `${name.en} ${SIDES[index].en}` };
  // Numbers start at 2, the unnumbered name counting as the first: index 4 gives 4 - 4 + 2 = 2.
  const n = index - SIDES.length + 2;
  return { zh: `${name.zh}${n}`, en: `${name.en} ${n}` };
}

export function operatorName(random: Random): Text {
  const place = placeName(random);
  // The four kinds are equally likely, unlike the weighted road and landmark kinds.
  const kind = random.pick([
    { zh: '客運', en: 'Bus' },
    { zh: '汽車客運', en: 'Motor Transport' },
    { zh: '巴士', en: 'Coach' },
    { zh: '交通', en: 'Transit' },
  ]);
  return { zh: place.zh + kind.zh, en: `${place.en} ${kind.en}` };
}
