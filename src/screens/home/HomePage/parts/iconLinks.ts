/*
 * Holds the table that `IconLinkGrid` draws its tiles from, along with the types of its entries.
 * An entry joins a glyph, two colours, a target screen and a title key, so a tile can be changed
 * here without touching the drawing code. Titles are kept as keys and not as text, which leaves
 * the choice of language to the moment of drawing.
 */
import type { DrawerScreenName } from '@/app/navigation/screenNames';
import { tileColors } from '@/app/theme';
import type { AnyGlyph } from '@/components/base/icons';
import type { MessageKey } from '@/i18n';

/** A tile's glyph, or (`picture`) the app's own tile image. */
export type TileGlyph = AnyGlyph | { iconSet: 'picture'; icon: 'moshanbus' };

/**
 * The intersection keeps the glyph's own union intact: testing `iconSet` still tells a picture
 * from an icon-set glyph, so a whole entry can be passed as a `TileGlyph`.
 */
export type IconLink = TileGlyph & {
  /** Colour of the glyph (decorative). */
  iconColor: string;
  /**
   * Handed to `onOpenTile` on a press, and also used as the tile's React key and in its `testID`.
   * It must therefore be unique within a row.
   */
  linkName: DrawerScreenName;
  /** Tile colour (decorative). */
  bgColor: string;
  /**
   * Supplies both the visible title and the button's accessibility label, so the two cannot
   * differ.
   */
  titleLangKey: MessageKey;
};

/** The home screen's tiles, in their order: entries 1 to 4 form the first row, 5 to 8 the second. */
export const ICON_LINKS: readonly IconLink[] = [
  {
    icon: 'bus-clock',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.routeSearch.icon,
    linkName: 'BusEstimatedTime',
    bgColor: tileColors.routeSearch.tile,
    titleLangKey: 'iconLink.title.busEstimatedTime',
  },
  {
    icon: 'route',
    iconSet: 'FontAwesome5',
    iconColor: tileColors.transferPlanning.icon,
    linkName: 'TransferPlanning',
    bgColor: tileColors.transferPlanning.tile,
    titleLangKey: 'iconLink.title.transferPlanning',
  },
  {
    icon: 'heart',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.favourites.icon,
    linkName: 'MyFavorite',
    bgColor: tileColors.favourites.tile,
    titleLangKey: 'iconLink.title.myFavorite',
  },
  {
    icon: 'moshanbus',
    iconSet: 'picture',
    iconColor: tileColors.reservation.icon,
    linkName: 'MoshanBus',
    bgColor: tileColors.reservation.tile,
    titleLangKey: 'iconLink.title.moshanBus',
  },
  {
    icon: 'location-on',
    iconSet: 'MaterialIcons',
    iconColor: tileColors.nearbyStops.icon,
    linkName: 'NearbyStop',
    bgColor: tileColors.nearbyStops.tile,
    titleLangKey: 'iconLink.title.nearbyStop',
  },
  {
    icon: 'cellphone-sound',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.reminders.icon,
    linkName: 'BusArriveRemind',
    bgColor: tileColors.reminders.tile,
    titleLangKey: 'iconLink.title.busArriveRemind',
  },
  {
    icon: 'newspaper',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.news.icon,
    linkName: 'Blogs',
    bgColor: tileColors.news.tile,
    titleLangKey: 'iconLink.title.blogs',
  },
  {
    icon: 'alert',
    iconSet: 'MaterialCommunityIcons',
    iconColor: tileColors.report.icon,
    linkName: 'Report',
    bgColor: tileColors.report.tile,
    titleLangKey: 'iconLink.title.stopReport',
  },
];
