import { memo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import { getEtaColor, getEtaTextComponent } from '@/estimates/etaPill';
import { zh_TW } from '@/i18n/catalogues';
import { FitText } from '@/platform/fitText';

export interface EtaPillProps {
  eta: number | null;
  comeTime: string | null;
  isSuspended: boolean;
  isOperationDay: boolean;
}

/** The estimate of a stop on a coloured pill: coming, minutes, a scheduled time or a service state. */
export const EtaPill = memo(function EtaPill(props: EtaPillProps) {
  const styles = useStyles();
  const intl = useIntl();
  const estimate = getEtaTextComponent(props);
  const text =
    'langKey' in estimate
      ? intl.formatMessage({ id: estimate.langKey, defaultMessage: zh_TW[estimate.langKey] }, estimate.values)
      : estimate.text;
  return (
    <View style={[styles.pill, { backgroundColor: getEtaColor(props) }]} testID="eta-pill">
      <FitText style={styles.text} minimumFontScale={MINIMUM_FONT_SCALE}>
        {text}
      </FitText>
    </View>
  );
});

// The text stays on one line, shrunk to fit the pill.
const MINIMUM_FONT_SCALE = 0.5;

const useStyles = makeStyles((theme) => ({
  pill: {
    width: 104,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.palette.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
}));
