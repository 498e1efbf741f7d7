import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface DirectionTabsProps {
  /** Labels of the go and back tabs, in that order. */
  labels: readonly [string, string];
  /** Contents of the go and back tabs, in that order. */
  scenes: readonly [ReactNode, ReactNode];
  /** Builds both contents at once (maps that must be ready when their tab is chosen) rather than when first shown. */
  buildBothAtOnce?: boolean;
  /** Test id of each content's holder, followed by its tab's number. */
  sceneTestID?: string;
}

/**
 * Two direction tabs starting on the first. A tab's content is built the first
 * time the tab is shown (or at once, when asked) and then kept, hidden while
 * the other tab is shown, so its scroll place survives switching.
 */
export function DirectionTabs({ labels, scenes, buildBothAtOnce = false, sceneTestID }: DirectionTabsProps) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const [shownOnce, setShownOnce] = useState<readonly boolean[]>([true, buildBothAtOnce]);
  const select = (next: number) => {
    setIndex(next);
    if (!shownOnce[next]) setShownOnce((built) => built.map((was, tab) => was || tab === next));
  };
  return (
    <View style={styles.tabs}>
      <View style={styles.bar} accessibilityRole="tablist">
        {labels.map((label, tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            // Phones read the state; react-native-web only its aria form.
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            onPress={() => select(tab)}
            testID={`direction-tab-${tab}`}
            style={[styles.tab, tab === index && styles.selectedTab]}
          >
            <AppText style={[styles.label, tab === index && styles.selectedLabel]} numberOfLines={2}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      {scenes.map((scene, tab) =>
        shownOnce[tab] ? (
          <View
            key={tab}
            style={tab === index ? styles.scene : styles.hidden}
            testID={sceneTestID && `${sceneTestID}-${tab}`}
          >
            {scene}
          </View>
        ) : null,
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  tabs: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: theme.palette.primaryAppBar },
  tab: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: theme.palette.secondaryContent },
  label: { fontSize: 20, color: theme.palette.primary2, textAlign: 'center' },
  selectedLabel: { color: theme.palette.white, fontWeight: 'bold' },
  scene: { flex: 1 },
  hidden: { display: 'none' },
}));
