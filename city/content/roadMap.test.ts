/*
 * Checks the GeoJSON road map against a network built from the same seed and scale, so expected
 * counts and positions come from the grid itself.
 */
import { buildRoadNetwork, MAIN_ROAD_EVERY } from '../generate/roads';

import { buildRoadMap } from './roadMap';

describe('the road map', () => {
  const seed = 3;
  const scale = 0.25;
  const net = buildRoadNetwork(seed, scale);
  const map = buildRoadMap(seed, scale);
  // Relies on buildRoadMap putting the minor streets first and the main roads second.
  const [minor, main] = map.features;

  test('holds every street once, main roads apart from the minor streets', () => {
    const mainStreets = Math.ceil(net.rows / MAIN_ROAD_EVERY) + Math.ceil(net.cols / MAIN_ROAD_EVERY);
    expect(main.properties.main).toBe(true);
    expect(minor.properties.main).toBe(false);
    expect(main.geometry.coordinates).toHaveLength(mainStreets);
    expect(minor.geometry.coordinates).toHaveLength(net.rows + net.cols - mainStreets);
  });

  test('runs each street through its crossings, longitude first', () => {
    // streetsOf adds rows before columns, so the first main line is row 0, with one point per
    // column.
    const firstRow = main.geometry.coordinates[0];
    expect(firstRow).toHaveLength(net.cols);
    firstRow.forEach(([lon, lat], col) => expect({ lat, lon }).toEqual(net.crossing(col, 0).position));
  });

  test('is the same map for the same seed', () => {
    expect(JSON.stringify(buildRoadMap(seed, scale))).toBe(JSON.stringify(map));
  });
});
