/*
 * Lays out a marker's callout as one column of text: the title, then an entry per line, then a
 * wrapping row of chips. The spacing belongs to the lines and the chip row themselves, so a
 * callout with only a title has no gap below it.
 */
import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';

import type { MarkerCallout } from '../types';

/** What a marker's callout shows: its title, plain lines and small boxed names. */
export function CalloutBody({ callout }: { callout: MarkerCallout }) {
  const styles = useStyles();
  // Lines are keyed by position, so the same text may appear twice; chips are keyed by their own
  // text, so they must be unique within one callout. The length check keeps an empty chip list
  // from leaving a row that is nothing but margin.
  return (
    <View style={styles.callout}>
      <AppText style={callout.emphasised ? styles.titleLarge : styles.title}>{callout.title}</AppText>
      {callout.lines?.map((line, index) => (
        <AppText key={index} style={styles.line}>
          {line}
        </AppText>
      ))}
      {callout.chips && callout.chips.length > 0 && (
        <View style={styles.chips}>
          {callout.chips.map((chip) => (
            <AppText key={chip} style={styles.chip}>
              {chip}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  callout: { minWidth: 120, maxWidth: 240, padding: theme.spacing(0.5) },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.palette.textBlack },
  titleLarge: { fontSize: 24, fontWeight: 'bold', color: theme.palette.textBlack },
  line: { fontSize: 14, marginTop: theme.spacing(0.5), color: theme.palette.textBlack },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing(0.5) },
  chip: {
    fontSize: 13,
    color: theme.palette.textBlack,
    borderWidth: 1,
    borderColor: theme.palette.primaryAppBar,
    borderRadius: 8,
    paddingHorizontal: theme.spacing(0.75),
    marginRight: theme.spacing(0.5),
    marginBottom: theme.spacing(0.5),
  },
}));
