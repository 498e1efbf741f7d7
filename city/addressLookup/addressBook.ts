// The address book the lookup searches: streets of one county and town, each
// with its house numbers in rising order and the position of each house.
import type { LatLon } from '../generate/geo';

import { normaliseAddress } from './normaliseAddress';

export interface AddressStreet {
  county: string;
  town: string;
  road: string;
  /**
   * What a full address of the street begins with, normalised: county, town
   * and road, and county and road (an address may leave the town out).
   * Neither holds a digit or "號", which only the house number's text does.
   */
  heads: readonly [string, string];
  numbers: number[];
  positions: LatLon[];
}

export interface AddressBook {
  streets: AddressStreet[];
  /** Houses in all. */
  size: number;
  /** Characters of the longest house number's text ("612號" is 4). */
  longestNumberText: number;
}

/** The full address of a house, as the service answers it: 嵐澄市嵐中區光明路二段24號. */
export function fullAddress(street: AddressStreet, number: number): string {
  return `${street.county}${street.town}${street.road}${numberText(number)}`;
}

/** The text after a street's head in a full address, already in normalised form. */
export function numberText(number: number): string {
  return `${number}號`;
}

/**
 * Collects houses street by street. A street is one road within one town; the
 * same road and town met again (a road through a town twice) adds to it, and a
 * house number it already holds keeps its first position.
 */
export function createAddressBookBuilder(): {
  add(county: string, town: string, road: string, number: number, position: LatLon): void;
  build(): AddressBook;
} {
  const streets = new Map<string, AddressStreet>();
  const taken = new Map<AddressStreet, Set<number>>();
  let size = 0;
  return {
    add(county, town, road, number, position) {
      const key = `${county}\u0000${town}\u0000${road}`;
      let street = streets.get(key);
      if (!street) {
        street = {
          county,
          town,
          road,
          heads: [normaliseAddress(county + town + road), normaliseAddress(county + road)],
          numbers: [],
          positions: [],
        };
        streets.set(key, street);
        taken.set(street, new Set());
      }
      const numbers = taken.get(street) as Set<number>;
      if (numbers.has(number)) return;
      numbers.add(number);
      street.numbers.push(number);
      street.positions.push(position);
      size += 1;
    },
    build() {
      const list = [...streets.values()];
      for (const street of list) {
        const order = street.numbers.map((_, i) => i).sort((a, b) => street.numbers[a] - street.numbers[b]);
        street.numbers = order.map((i) => street.numbers[i]);
        street.positions = order.map((i) => street.positions[i]);
      }
      const longest = list.reduce((most, street) => Math.max(most, numberText(street.numbers.at(-1) ?? 0).length), 0);
      return { streets: list, size, longestNumberText: longest };
    },
  };
}
