import type { DrawerScreenName } from '@/app/navigation/screenNames';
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
    iconColor: '#5D4DB1',
    linkName: 'BusEstimatedTime',
    bgColor: '#EDE9FB',
    titleLangKey: 'iconLink.title.busEstimatedTime',
  },
  {
    iconName: 'route',
    iconSet: 'FontAwesome5',
    iconColor: '#2E7D32',
    linkName: 'TransferPlanning',
    bgColor: '#E6F4E7',
    titleLangKey: 'iconLink.title.transferPlanning',
  },
  {
    iconName: 'heart',
    iconSet: 'MaterialCommunityIcons',
    iconColor: '#E53935',
    linkName: 'MyFavorite',
    bgColor: '#FDE8E8',
    titleLangKey: 'iconLink.title.myFavorite',
  },
  {
    iconName: 'moshanbus',
    iconSet: 'picture',
    iconColor: '#C88A2A',
    linkName: 'MoshanBus',
    bgColor: '#FFF4E0',
    titleLangKey: 'iconLink.title.moshanBus',
  },
  {
    iconName: 'location-on',
    iconSet: 'MaterialIcons',
    iconColor: '#1E88E5',
    linkName: 'NearbyStop',
    bgColor: '#E3F0FC',
    titleLangKey: 'iconLink.title.nearbyStop',
  },
  {
    iconName: 'cellphone-sound',
    iconSet: 'MaterialCommunityIcons',
    iconColor: '#EF6C00',
    linkName: 'BusArriveRemind',
    bgColor: '#FFEEDD',
    titleLangKey: 'iconLink.title.busArriveRemind',
  },
  {
    iconName: 'newspaper',
    iconSet: 'MaterialCommunityIcons',
    iconColor: '#00897B',
    linkName: 'Blogs',
    bgColor: '#E0F4F2',
    titleLangKey: 'iconLink.title.blogs',
  },
  {
    iconName: 'alert',
    iconSet: 'MaterialCommunityIcons',
    iconColor: '#C62828',
    linkName: 'Report',
    bgColor: '#FBE3E3',
    titleLangKey: 'iconLink.title.stopReport',
  },
];
