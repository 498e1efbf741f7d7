import { View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';
import { useMessage } from '@/i18n/useMessage';
import { CentredPopover } from '@/screens/route/CentredPopover';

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
    <CentredPopover
      visible={visible}
      title={message('barrierFreeInfo.title')}
      closeLabel={message('a11y.legend.close')}
      onClose={onClose}
      testID="icon-legend"
      shadeTestID="icon-legend-outside"
      shade="scrimLight"
      cardStyle={styles.box}
    >
      <LangText langKey="barrierFreeInfo.title" style={styles.title} accessibilityRole="header" />
      <View style={styles.entry}>
        <WheelchairMark kind="all" />
        <LangText langKey="barrierFreeInfo.allBarrierFree" style={styles.text} />
      </View>
      <View style={styles.entry}>
        <WheelchairMark kind="partial" />
        <LangText langKey="barrierFreeInfo.partialBarrierFree" style={styles.text} />
      </View>
    </CentredPopover>
  );
}

const useStyles = makeStyles((theme) => ({
  box: { padding: 20, gap: 14 },
  title: { fontSize: 22, fontWeight: 'bold', color: theme.palette.primaryTitle },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { fontSize: 20, color: theme.palette.textBlack },
}));
