import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { getEtaColor, getEtaTextComponent } from '@/estimates/etaPill';
import { LangText } from '@/i18n/LangText';

export interface EtaPillProps {
  eta: number | null;
  comeTime: string | null;
  isSuspended: boolean;
  isOperationDay: boolean;
}

/** The estimate of a stop on a coloured pill: coming, minutes, a scheduled time or a service state. */
export const EtaPill = memo(function EtaPill(props: EtaPillProps) {
  const text = getEtaTextComponent(props);
  const backgroundColor = getEtaColor(props);
  return (
    <View style={[styles.pill, { backgroundColor }]} testID="eta-pill">
      {'langKey' in text ? (
        <LangText langKey={text.langKey} values={text.values} {...textProps} style={styles.text} />
      ) : (
        <AppText {...textProps} style={styles.text}>
          {text.text}
        </AppText>
      )}
    </View>
  );
});

// One line, shrunk to fit the pill.
const textProps = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 } as const;

const styles = StyleSheet.create({
  pill: {
    width: 110,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: 20 },
});
