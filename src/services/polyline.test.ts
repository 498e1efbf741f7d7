/*
 * Checks decode on known encoded texts and on the edges: no text, the origin, and a text that
 * breaks off inside a point, which keeps the whole points before it.
 */
import { decode } from './polyline';

describe('decode', () => {
  test.each<[string, string, [number, number][]]>([
    [
      'the published three-point example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['an empty text', '', []],
    ['one point at the origin', '??', [[0, 0]]],
    ['a text cut inside the second point', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
  ])('%s', (_name, encoded, expected) => {
    const points = decode(encoded).map(({ latitude, longitude }) => [latitude, longitude]);
    expect(points).toEqual(expected);
  });

  test('the published single value -179.9832104 comes back at five decimals', () => {
    // The sixth and seventh decimals are lost.
    expect(decode('?`~oia@')).toEqual([{ latitude: 0, longitude: -179.98321 }]);
  });
});
