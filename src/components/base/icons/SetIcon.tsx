/*
 * Picks the icon component that matches the glyph's set and hands it the glyph's name with the
 * remaining props unchanged.
 */
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import { type AnyGlyph, Feather, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from './index';

export interface SetIconProps extends Omit<IconProps<string>, 'name'> {
  glyph: AnyGlyph;
}

/** A glyph of whichever icon set it names: for lists whose entries draw from several sets. */
export function SetIcon({ glyph, ...props }: SetIconProps) {
  // Switching on `iconSet` narrows `glyph`, so each branch's `icon` is checked against that set's
  // own names. The cases cover the whole union, hence no default.
  switch (glyph.iconSet) {
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={glyph.icon} {...props} />;
    case 'MaterialIcons':
      return <MaterialIcons name={glyph.icon} {...props} />;
    case 'FontAwesome5':
      return <FontAwesome5 name={glyph.icon} {...props} />;
    case 'Feather':
      return <Feather name={glyph.icon} {...props} />;
    case 'Ionicons':
      return <Ionicons name={glyph.icon} {...props} />;
  }
}
