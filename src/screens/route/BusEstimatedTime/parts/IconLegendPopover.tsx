import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackKey } from '@/app/navigation/useBackKey';
import { makeStyles } from '@/components/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';

import { WheelchairMark } from './WheelchairMark';

interface IconLegendPopoverProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * What the two wheelchair marks of the route rows mean; a tap outside the box
 * closes it. A modal dialog named by its title: it holds the focus while open,
 * Escape or the back key closes it, and the focus returns to the button that opened it.
 */
export function IconLegendPopover({ visible, onClose }: IconLegendPopoverProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={message('barrierFreeInfo.title')}
    >
      {visible ? <BackKeyCloses onClose={onClose} /> : null}
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={message('a11y.legend.close')}
          testID="icon-legend-outside"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.box} testID="icon-legend">
          <LangText langKey="barrierFreeInfo.title" style={styles.title} accessibilityRole="header" />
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

/** While the legend is open, the back key (Escape on the web) closes it before the screen sees the key. */
function BackKeyCloses({ onClose }: { onClose: () => void }) {
  useBackKey(onClose);
  return null;
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: theme.palette.scrimLight },
  box: { backgroundColor: theme.palette.white, borderRadius: 12, padding: 20, gap: 14, minWidth: 260 },
  title: { fontSize: 22, fontWeight: 'bold', color: theme.palette.primaryTitle },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 20, color: theme.palette.textBlack },
}));
