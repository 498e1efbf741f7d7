import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { tileColors } from '@/app/theme';
import type { MessageKey } from '@/i18n';

/** The icon sets the tiles draw from; `picture` is the app's own tile image. */
export type IconLinkIconSet = 'MaterialCommunityIcons' | 'MaterialIcons' | 'FontAwesome5' | 'picture';

export interface IconLink {
  iconName: string;
  iconSet: IconLinkIconSet;
  /** Colour of the glyph (decorative). */
  iconColor: string;
  linkName: DrawerScreenName;
  /** Tile colour (decorative). */
  bgColor: string;
  titleLangKey: MessageKey;
}

/** The home screen's tiles, in their order: entries 1 to 4 form the first row, 5 to 8 the second. */
export const ICON_LINKS: readonly IconLink[] = [
  {
    iconName: 'bus-clock',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.routeSearch.icon,
    linkName: 'BusEstimatedTime',
    bgColor: tileColors.routeSearch.tile,
    titleLangKey: 'iconLink.title.busEstimatedTime',
  },
  {
    iconName: 'route',
    iconSet: 'FontAwesome5',
    iconColor: tileColors.transferPlanning.icon,
    linkName: 'TransferPlanning',
    bgColor: tileColors.transferPlanning.tile,
    titleLangKey: 'iconLink.title.transferPlanning',
  },
  {
    iconName: 'heart',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.favourites.icon,
    linkName: 'MyFavorite',
    bgColor: tileColors.favourites.tile,
    titleLangKey: 'iconLink.title.myFavorite',
  },
  {
    iconName: 'moshanbus',
    iconSet: 'picture',
    iconColor: tileColors.reservation.icon,
    linkName: 'MoshanBus',
    bgColor: tileColors.reservation.tile,
    titleLangKey: 'iconLink.title.moshanBus',
  },
  {
    iconName: 'location-on',
    iconSet: 'MaterialIcons',
    iconColor: tileColors.nearbyStops.icon,
    linkName: 'NearbyStop',
    bgColor: tileColors.nearbyStops.tile,
    titleLangKey: 'iconLink.title.nearbyStop',
  },
  {
    iconName: 'cellphone-sound',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.reminders.icon,
    linkName: 'BusArriveRemind',
    bgColor: tileColors.reminders.tile,
    titleLangKey: 'iconLink.title.busArriveRemind',
  },
  {
    iconName: 'newspaper',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.news.icon,
    linkName: 'Blogs',
    bgColor: tileColors.news.tile,
    titleLangKey: 'iconLink.title.blogs',
  },
  {
    iconName: 'alert',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.report.icon,
    linkName: 'Report',
    bgColor: tileColors.report.tile,
    titleLangKey: 'iconLink.title.stopReport',
  },
];
