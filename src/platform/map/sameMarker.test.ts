/*
 * Checks `sameMarker` from both sides: markers with equal values must count as the same even when
 * they share no objects, and a difference in a single value must set them apart. One fully filled
 * marker is the base; the cases are copies of it with one change each, compared in both orders.
 */
import { sameMarker } from './sameMarker';
import type { MapMarker, MarkerCallout } from './types';

/**
 * `Required` demands the optional fields too, so each has a value here that a case can change or
 * leave out.
 */
const callout: Required<MarkerCallout> = {
  title: '307 往撫遠街',
  emphasised: true,
  lines: ['約5分', 'KKA-1234'],
  chips: ['307', '藍5'],
};

const marker: Required<MapMarker> = {
  key: 'bus-KKA-1234',
  position: { latitude: 25.0478, longitude: 121.517 },
  image: 1,
  imageSize: 40,
  badge: '3',
  title: 'KKA-1234',
  accessibilityLabel: '公車 KKA-1234',
  callout,
  layer: 2,
  testID: 'bus-marker',
};

/** The same marker built anew: equal values, none of the same objects. */
const rebuilt = (): MapMarker => ({
  ...marker,
  position: { ...marker.position },
  callout: { ...callout, lines: [...callout.lines], chips: [...callout.chips] },
});

// One change per field; the mapped types make a field added to a marker or a callout fail the type check here.
const markerChanges: { [K in Exclude<keyof MapMarker, 'position' | 'callout'>]-?: MapMarker[K] } = {
  key: 'bus-KKA-5678',
  image: 2,
  imageSize: 48,
  badge: '4',
  title: 'KKA-5678',
  accessibilityLabel: '公車 KKA-5678',
  layer: 1,
  testID: 'stop-marker',
};
/**
 * The lists keep their length and differ in one entry, the first of `lines` and the second of
 * `chips`, so comparing lengths or just the first entries would not pass.
 */
const calloutChanges: { [K in keyof MarkerCallout]-?: MarkerCallout[K] } = {
  title: '307 往板橋',
  emphasised: false,
  lines: ['約6分', 'KKA-1234'],
  chips: ['307', '藍6'],
};

/**
 * Each row holds the name shown in the test title and the changed marker. The shortened chips,
 * `['307']`, are the start of the base list, so a comparison that stops at the shorter list's end
 * would miss the change.
 */
const changed: [string, MapMarker][] = [
  ...Object.entries(markerChanges).map(([field, value]): [string, MapMarker] => [field, { ...marker, [field]: value }]),
  ['position.latitude', { ...marker, position: { ...marker.position, latitude: 25.048 } }],
  ['position.longitude', { ...marker, position: { ...marker.position, longitude: 121.5171 } }],
  ...Object.entries(calloutChanges).map(([field, value]): [string, MapMarker] => [
    `callout.${field}`,
    { ...marker, callout: { ...callout, [field]: value } },
  ]),
  ['callout.lines, one more', { ...marker, callout: { ...callout, lines: [...callout.lines, '末班車'] } }],
  ['callout.chips, one less', { ...marker, callout: { ...callout, chips: ['307'] } }],
  ['a field left out (badge)', { ...marker, badge: undefined }],
  ['callout.lines left out', { ...marker, callout: { ...callout, lines: undefined } }],
];

describe('sameMarker', () => {
  it('takes a marker built anew with the same values as the same', () => {
    expect(sameMarker(marker, rebuilt())).toBe(true);
    expect(sameMarker(rebuilt(), marker)).toBe(true);
  });

  // Fields missing on both sides count as equal, including the callout's two lists.
  it('takes two markers without their optional fields as the same', () => {
    const bare = (): MapMarker => ({
      key: 'stop-1',
      position: { latitude: 25, longitude: 121.5 },
      image: 1,
      imageSize: 32,
      title: '府中',
      callout: { title: '府中' },
    });
    expect(sameMarker(bare(), bare())).toBe(true);
  });

  // The swapped order matters for added, dropped or missing values, where a check that walks only
  // one side could miss the difference.
  it.each(changed)('tells a marker apart when %s differs, both ways round', (_field, other) => {
    expect(sameMarker(marker, other)).toBe(false);
    expect(sameMarker(other, marker)).toBe(false);
  });
});
