// Decoder of the city's road network as the content service draws it for the
// web map: GeoJSON lines of [longitude, latitude], main roads apart.
import { array, boolean, literal, number, object, tuple } from 'valibot';

import type { Decoder } from '@/services/decoding';

const position = tuple([number(), number()]);

const roadFeature = object({
  type: literal('Feature'),
  properties: object({ main: boolean() }),
  geometry: object({ type: literal('MultiLineString'), coordinates: array(array(position)) }),
});

export interface CityRoads {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: { main: boolean };
    geometry: { type: 'MultiLineString'; coordinates: [number, number][][] };
  }[];
}

export const cityRoadsAnswer: Decoder<CityRoads> = object({
  type: literal('FeatureCollection'),
  features: array(roadFeature),
});
