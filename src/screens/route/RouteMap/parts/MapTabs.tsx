import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { makeStyles } from '@/components/styles/makeStyles';

export interface MapTabsProps {
  /** Labels of the go and back tabs, in that order. */
  labels: readonly [string, string];
  /** The go and back maps: both made when the tabs open, the one not chosen kept hidden. */
  scenes: readonly [ReactNode, ReactNode];
}

/** Two direction tabs starting on the first, each holding its map from the start. */
export function MapTabs({ labels, scenes }: MapTabsProps) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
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
            onPress={() => setIndex(tab)}
            testID={`direction-tab-${tab}`}
            style={[styles.tab, tab === index && styles.selectedTab]}
          >
            <AppText style={[styles.label, tab === index && styles.selectedLabel]} numberOfLines={2}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      {scenes.map((scene, tab) => (
        <View key={tab} style={tab === index ? styles.scene : styles.hidden} testID={`route-map-tab-${tab}`}>
          {scene}
        </View>
      ))}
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
