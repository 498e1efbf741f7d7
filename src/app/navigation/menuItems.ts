/*
 * Holds the drawer menu as plain data, each entry joining a glyph and a label to the screen it
 * opens. Adding or moving an entry here changes the menu without touching any drawing code.
 */
import type { AnyGlyph } from '@/components/base/icons';
import type { SlugName } from '@/i18n/labels/slugNames';

import type { DrawerScreenName } from './screenNames';

export type MenuItem = AnyGlyph & {
  /**
   * A key into the slug labels, not the text shown. It equals `target` in every entry below, but
   * the two are typed separately and may differ.
   */
  labelKey: SlugName;
  target: DrawerScreenName;
};

/** The drawer menu, top to bottom. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { labelKey: 'BusEstimatedTime', icon: 'bus-clock', iconSet: 'MaterialCommunityIcons', target: 'BusEstimatedTime' },
  { labelKey: 'NearbyStop', icon: 'location-on', iconSet: 'MaterialIcons', target: 'NearbyStop' },
  { labelKey: 'Blogs', icon: 'newspaper', iconSet: 'MaterialCommunityIcons', target: 'Blogs' },
  { labelKey: 'TransferPlanning', icon: 'route', iconSet: 'FontAwesome5', target: 'TransferPlanning' },
  {
    labelKey: 'BusArriveRemind',
    icon: 'cellphone-sound',
    iconSet: 'MaterialCommunityIcons',
    target: 'BusArriveRemind',
  },
  { labelKey: 'MyFavorite', icon: 'heart', iconSet: 'MaterialCommunityIcons', target: 'MyFavorite' },
  { labelKey: 'Report', icon: 'alert', iconSet: 'MaterialCommunityIcons', target: 'Report' },
  { labelKey: 'Setting', icon: 'settings', iconSet: 'Feather', target: 'Setting' },
  { labelKey: 'HomePage', icon: 'home', iconSet: 'MaterialCommunityIcons', target: 'HomePage' },
];
