/*
 * Checks the encoder against a known text, then the round trip and the decoder's error on
 * incomplete input.
 */
import { decodePolyline, encodePolyline } from './polyline';

describe('encoded polylines', () => {
  // The published example of the format.
  const points = [
    { lat: 38.5, lon: -120.2 },
    { lat: 40.7, lon: -120.95 },
    { lat: 43.252, lon: -126.453 },
  ];

  it('encodes the published example', () => {
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('decodes what it encodes, to five decimals', () => {
    // The repeated point produces zero differences, and the last one checks a negative coordinate
    // of the smallest step.
    const city = [
      { lat: 24.95371, lon: 121.22543 },
      { lat: 24.95371, lon: 121.22543 },
      { lat: 24.8, lon: 121.4 },
      { lat: -0.00001, lon: 0 },
    ];
    expect(decodePolyline(encodePolyline(city))).toEqual(city);
    expect(decodePolyline('')).toEqual([]);
  });

  it('refuses a truncated text', () => {
    // The final underscore announces another character that never comes.
    expect(() => decodePolyline('_p~iF~ps|U_')).toThrow('truncated');
  });
});
