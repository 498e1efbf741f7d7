// The city's houses, from the road network the web map draws: every crossing
// at its house number on each of its two roads, and along each block of one
// road the numbers between its two crossings (even on one side, odd on the
// other, every fourth), placed by their share of the way along the block.
import { CITY_COUNTY, DISTRICTS } from '@contracts/districts';

import { interpolate } from '../generate/geo';
import type { Crossing, RoadNetwork } from '../generate/roads';
import type { Text } from '../generate/types';

import type { createAddressBookBuilder } from './addressBook';

/** Numbers between neighbouring houses on one side of a street. */
const HOUSE_STEP = 4;

const townName = new Map(DISTRICTS.map((d) => [d.code, d.zh]));

type Builder = ReturnType<typeof createAddressBookBuilder>;

function addStreet(
  book: Builder,
  crossings: readonly Crossing[],
  road: (c: Crossing) => Text,
  number: (c: Crossing) => number,
): void {
  const town = (c: Crossing) => townName.get(c.district) ?? c.district;
  crossings.forEach((from, i) => {
    const name = road(from).zh;
    const first = number(from);
    book.add(CITY_COUNTY.zh, town(from), name, first, from.position);
    const to = crossings[i + 1];
    // The last crossing of a road, where the street takes another name, has no block of its own.
    if (!to || road(to).zh !== name) return;
    const last = number(to);
    // Offsets 1, 5, 9, … are the odd side, 4, 8, 12, … the even side.
    for (let offset = 1; first + offset < last; offset++) {
      if (offset % HOUSE_STEP > 1) continue;
      const share = offset / (last - first);
      const position = interpolate(from.position, to.position, share);
      book.add(CITY_COUNTY.zh, town(share < 0.5 ? from : to), name, first + offset, position);
    }
  });
}

/** Adds every house of the city's streets, east-west streets first, each from its west or south end. */
export function addCityAddresses(book: Builder, net: RoadNetwork): void {
  for (let row = 0; row < net.rows; row++) {
    const street = Array.from({ length: net.cols }, (_, col) => net.crossing(col, row));
    addStreet(
      book,
      street,
      (c) => c.rowRoad,
      (c) => c.rowNumber,
    );
  }
  for (let col = 0; col < net.cols; col++) {
    const street = Array.from({ length: net.rows }, (_, row) => net.crossing(col, row));
    addStreet(
      book,
      street,
      (c) => c.colRoad,
      (c) => c.colNumber,
    );
  }
}
