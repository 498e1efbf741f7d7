// The city's stops: one at every crossing that some route stops at, named
// after the cross road or a nearby place, each name used once in the city.
import { CITY_COUNTY, DISTRICTS } from '@contracts/districts';

import { intersectionName, landmarkName, sideVariant } from './names';
import { createRandom } from './prng';
import type { Crossing, RoadNetwork } from './roads';
import type { Station, Text } from './types';

export const FIRST_STATION_ID = 100001;

const districtByCode = new Map(DISTRICTS.map((d) => [d.code, d]));

export const cellKey = (col: number, row: number): string => `${col},${row}`;

function townOf(code: string): Text {
  const d = districtByCode.get(code);
  if (!d) throw new Error(`unknown district ${code}`);
  return { zh: d.zh, en: `${d.en} Dist.` };
}

/**
 * Builds the stations of the given crossings, numbered in grid order (south
 * to north, west to east), so ids and the station list's order are stable.
 */
export function buildStations(
  seed: number,
  net: RoadNetwork,
  crossings: readonly Crossing[],
): { stations: Station[]; idOf: Map<string, number> } {
  const ordered = crossings.slice().sort((a, b) => a.row - b.row || a.col - b.col);
  const hubKeys = new Set([...net.hubs.values()].map((c) => cellKey(c.col, c.row)));
  const usedZh = new Set<string>();
  const usedEn = new Set<string>();
  const stations: Station[] = [];
  const idOf = new Map<string, number>();
  ordered.forEach((crossing, index) => {
    const key = cellKey(crossing.col, crossing.row);
    const random = createRandom(seed, `station-${key}`);
    // Name after the side street; the address is on the main road.
    const onRow = net.isMainRow(crossing.row) || (!net.isMainCol(crossing.col) && random.chance(0.5));
    const street = onRow ? crossing.rowRoad : crossing.colRoad;
    const cross = onRow ? crossing.colRoad : crossing.rowRoad;
    const number = onRow ? crossing.rowNumber : crossing.colNumber;
    const town = townOf(crossing.district);
    const candidates: Text[] = [];
    if (hubKeys.has(key)) {
      const d = districtByCode.get(crossing.district);
      if (d) candidates.push({ zh: `${d.zh.replace(/區$/, '')}轉運站`, en: `${d.en} Bus Station` });
    }
    if (random.chance(0.35)) candidates.push(landmarkName(random));
    candidates.push(intersectionName(cross), landmarkName(random), landmarkName(random));
    const base = candidates.find((c) => !usedZh.has(c.zh) && !usedEn.has(c.en));
    let name = base;
    for (let variant = 0; !name; variant++) {
      const candidate = sideVariant(candidates[0], variant);
      if (!usedZh.has(candidate.zh) && !usedEn.has(candidate.en)) name = candidate;
    }
    usedZh.add(name.zh);
    usedEn.add(name.en);
    const id = FIRST_STATION_ID + index;
    idOf.set(key, id);
    stations.push({
      id,
      name,
      lat: crossing.position.lat,
      lon: crossing.position.lon,
      district: crossing.district,
      town,
      address: {
        zh: `${CITY_COUNTY.zh}${town.zh}${street.zh}${number}號`,
        en: `No. ${number}, ${street.en}, ${town.en}, ${CITY_COUNTY.en}`,
      },
    });
  });
  return { stations, idOf };
}
