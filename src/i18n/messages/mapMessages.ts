// Texts of the maps: the radius chips of the nearby map and what screen readers say of the maps' controls and markers.
export const mapZh = {
  'map.radiusChip': '{radius}公尺',
  'a11y.map.route': '{direction} 路線地圖',
  'a11y.map.nearby': '附近站牌地圖',
  'a11y.map.zoomIn': '放大地圖',
  'a11y.map.zoomOut': '縮小地圖',
  'a11y.map.myLocation': '顯示我的位置',
  'a11y.map.radius': '搜尋半徑',
  'a11y.map.stopMarker': '第{number}站 {name}',
  'a11y.map.busMarker': '公車 {plate}',
  'a11y.map.nearbyStopMarker': '站牌 {name}',
};

export type MapMessageKey = keyof typeof mapZh;

export const mapEn: Readonly<Record<MapMessageKey, string>> = {
  'map.radiusChip': '{radius} m',
  'a11y.map.route': 'Route map, {direction}',
  'a11y.map.nearby': 'Map of nearby stops',
  'a11y.map.zoomIn': 'Zoom in',
  'a11y.map.zoomOut': 'Zoom out',
  'a11y.map.myLocation': 'Show my position',
  'a11y.map.radius': 'Search radius',
  'a11y.map.stopMarker': 'Stop {number}, {name}',
  'a11y.map.busMarker': 'Bus {plate}',
  'a11y.map.nearbyStopMarker': 'Stop {name}',
};
