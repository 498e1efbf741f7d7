/*
 * Lays out the route search: an app bar with a legend button, the route list, and one of two
 * keyboards below it. The search itself is not kept here: a keyboard reports its changes through
 * `onSearchChange`, and the rows to list arrive ready as props. The only state held is whether the
 * icon legend is open.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { Ionicons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import { useMessage } from '@/i18n/useMessage';
import type { Route } from '@/store/records';

import type { ListRow } from './helpers';
import { FreebusKeyboard } from './parts/FreebusKeyboard';
import { IconLegendPopover } from './parts/IconLegendPopover';
import { Keyboard } from './parts/Keyboard';
import { RouteList } from './parts/RouteList';
import type { KeyboardType, SearchState } from './searchState';

export interface BusEstimatedTimeViewProps {
  title: string;
  /**
   * `FreebusKeyboard` picks the keyboard of that name; any other value shows the plain `Keyboard`.
   * Changing it unmounts one and mounts the other, so state held inside a keyboard does not
   * survive the switch.
   */
  keyboardType: KeyboardType;
  lang: string;
  /**
   * Already filtered and folded: an entry is either a single route or a small-bus line with its
   * trips as `children`.
   */
  rows: readonly ListRow[];
  PopoverLoadingVisible: boolean;
  onMenu: () => void;
  /**
   * Receives only the fields that change, so the receiver has to merge them into the current
   * search.
   */
  onSearchChange: (change: Partial<SearchState>) => void;
  onChooseRoute: (route: Route) => void;
}

/** Route search: the header, the listed routes and the keyboard that narrows them. */
export function BusEstimatedTimeView({
  title,
  keyboardType,
  lang,
  rows,
  PopoverLoadingVisible,
  onMenu,
  onSearchChange,
  onChooseRoute,
}: BusEstimatedTimeViewProps) {
  const styles = useStyles();
  const message = useMessage();
  // Opened by the button in the app bar and closed by the popover; the button also reports it to
  // screen readers as its expanded state.
  const [PopoverTopRightDescriptionVisible, setLegendVisible] = useState(false);
  return (
    <View style={styles.screen} testID="screen-BusEstimatedTime">
      <PopoverLoadingView PopoverLoadingVisible={PopoverLoadingVisible} />
      <IconLegendPopover visible={PopoverTopRightDescriptionVisible} onClose={() => setLegendVisible(false)} />
      <AppBar
        title={title}
        icon="menu"
        _onPress={onMenu}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={message('barrierFreeInfo.title')}
            accessibilityHint={message('a11y.routeSearch.info.hint')}
            accessibilityState={{ expanded: PopoverTopRightDescriptionVisible }}
            testID="icon-legend-button"
            hitSlop={8}
            onPress={() => setLegendVisible(true)}
          >
            <Ionicons name="information-circle" size={36} color={styles.infoIcon.color} {...hiddenFromScreenReaders} />
          </Pressable>
        }
      />
      <RouteList rows={rows} onChoose={onChooseRoute} />
      {keyboardType === 'FreebusKeyboard' ? (
        <FreebusKeyboard lang={lang} onChange={onSearchChange} />
      ) : (
        <Keyboard lang={lang} onChange={onSearchChange} />
      )}
    </View>
  );
}

/**
 * `infoIcon` is never passed as a style: its colour is read out and given to the icon's `color`
 * prop, so removing or renaming that field breaks the button.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  infoIcon: { color: theme.palette.white },
}));
