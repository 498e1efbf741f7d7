import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { Feather, FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@/components/base/icons';
import { nextTask } from '@/platform/nextTask';

/** A bundled picture: a registered asset's number on phones, its address and size on the web. */
type BundledPicture = number | { uri: string; width: number; height: number };

/** The home screen's background picture. */
export const HOME_BACKGROUND = require('../../../../assets/home_background.png') as BundledPicture;

/** The icon sets the home screen's tiles, header and menu draw from. */
const HOME_ICON_SETS = [MaterialCommunityIcons, MaterialIcons, FontAwesome5, Feather];

/**
 * Fetches the home screen's picture and icon fonts while the launch view is
 * up, so the home screen draws whole in its first frame instead of drawing
 * again as each arrives. The requests are made in a task of their own, apart
 * from the start-up work that calls this. A failure changes nothing: the
 * picture and the icons then load (and report failures) as they are drawn.
 */
export function warmHomeAssets(): void {
  void nextTask().then(() => {
    void Image.prefetch(Asset.fromModule(HOME_BACKGROUND).uri).catch(() => undefined);
    for (const set of HOME_ICON_SETS) void set.loadFont().catch(() => undefined);
  });
}
