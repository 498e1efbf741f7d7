import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme';
import { LangText } from '@/i18n/LangText';

import { WheelchairMark } from './WheelchairMark';

interface IconLegendPopoverProps {
  visible: boolean;
  onClose: () => void;
}

/** What the two wheelchair marks of the route rows mean; a tap outside the box closes it. */
export function IconLegendPopover({ visible, onClose }: IconLegendPopoverProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          testID="icon-legend-outside"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.box} testID="icon-legend">
          <LangText langKey="barrierFreeInfo.title" style={styles.title} />
          <View style={styles.entry}>
            <WheelchairMark kind="all" />
            <LangText langKey="barrierFreeInfo.allBarrierFree" style={styles.text} />
          </View>
          <View style={styles.entry}>
            <WheelchairMark kind="partial" />
            <LangText langKey="barrierFreeInfo.partialBarrierFree" style={styles.text} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 14, minWidth: 260 },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.primaryTitle },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 20, color: palette.textBlack },
});
