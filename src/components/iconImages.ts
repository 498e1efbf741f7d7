// The app's shared icon images, by the key the screens name them with.
import type { ImageSourcePropType } from 'react-native';

export const iconImages = {
  /** Stop actions popover: the stop has a reminder. */
  icon_bell: require('../../assets/images/icon/ic_bell.png') as ImageSourcePropType,
  /** Stop actions popover: add a reminder. */
  icon_add_to_alarm_focused: require('../../assets/images/icon/ic_addtoalarm_focused.png') as ImageSourcePropType,
  /** Stop actions popover: the routes passing the stop. */
  icon_passroute_focused: require('../../assets/images/icon/ic_passroute_focused.png') as ImageSourcePropType,
  /** Stop markers of the maps. */
  icon_station_marker: require('../../assets/images/location.png') as ImageSourcePropType,
  /** Bus markers of the live route map. */
  icon_bus_marker: require('../../assets/images/icon/ic_bus.png') as ImageSourcePropType,
  /** The barrier-free mark of the daily timetable. */
  icon_barrier_free: require('../../assets/images/icon/ic_all_barrier_free_icon.png') as ImageSourcePropType,
} as const;

export type ImageKey = keyof typeof iconImages;
