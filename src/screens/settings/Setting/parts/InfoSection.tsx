/*
 * Draws a titled block of selectable text lines and takes all its wording from the caller. It is
 * memoised on shallow prop equality, so a caller that builds a new `lines` array on each render
 * makes it draw again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';

export interface InfoSectionProps {
  title: string;
  /**
   * Each line's text doubles as its React key, so the lines must differ from one another. An empty
   * list leaves the heading alone.
   */
  lines: readonly string[];
  testID: string;
}

/** A heading over one or more lines of plain text. */
export const InfoSection = memo(function InfoSection({ title, lines, testID }: InfoSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {lines.map((line) => (
        <AppText key={line} style={styles.line} selectable>
          {line}
        </AppText>
      ))}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  section: { paddingHorizontal: theme.spacing(2), paddingTop: theme.spacing(2) },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.palette.primaryTitle },
  line: { fontSize: 16, color: theme.palette.textBlack, marginTop: theme.spacing(0.5) },
}));
