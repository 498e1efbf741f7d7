/*
 * Draws the headway form of the timetable as one scrolling page of direction blocks, each with a
 * heading and its bands. Data goes down through props, from the blocks to a block to a band, and
 * arrives already grouped and ordered by `headwayBands`; nothing is sorted or merged here.
 */
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { resolveLang } from '@/i18n/lang';
import { LangText } from '@/i18n/LangText';
import { langTexts } from '@/i18n/langTexts';

import type { HeadwayBand } from '../helpers';

export interface HeadwayBlocksProps {
  lang: string;
  go: readonly HeadwayBand[];
  back: readonly HeadwayBand[];
  /**
   * The two names swap roles between the blocks, because a heading names where the bus is going:
   * on a route from A to B the outbound heading ends in B and the return heading in A.
   */
  departure: string;
  destination: string;
}

/** The headway bands of each direction, outbound above return; a direction without bands has no block. */
export function HeadwayBlocks({ lang, go, back, departure, destination }: HeadwayBlocksProps) {
  const styles = useStyles();
  // `lang` is a plain string, so it goes through `resolveLang` before it indexes the texts.
  const prefix = langTexts[resolveLang(lang)].directionTabPrefix;
  return (
    <ScrollView contentContainerStyle={styles.blocks} tabIndex={0}>
      {go.length > 0 ? <Block title={`${prefix} ${destination}`} bands={go} testID="headway-block-go" /> : null}
      {back.length > 0 ? <Block title={`${prefix} ${departure}`} bands={back} testID="headway-block-back" /> : null}
    </ScrollView>
  );
}

/**
 * Band keys such as "peak-8~12" are distinct within one direction but can occur in both. As React
 * keys they are compared just within their own block, but a test that looks up a band by its test
 * ID should search inside the block.
 */
function Block({ title, bands, testID }: { title: string; bands: readonly HeadwayBand[]; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {bands.map((band) => (
        <Band key={band.key} band={band} />
      ))}
    </View>
  );
}

/**
 * One band stands for all the periods that share its limits: peak periods 07:00 and 17:00 with
 * limits 8 and 12 give one peak pill, one text for "8~12" and two clock lines. The pill's text and
 * colour both follow `band.peak`, so the difference does not rest on colour alone.
 */
function Band({ band }: { band: HeadwayBand }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID={`headway-band-${band.key}`}>
      <View style={styles.bandHead}>
        <LangText
          langKey={band.peak ? 'dailyTimeTable.peakTime' : 'dailyTimeTable.offPeakTime'}
          style={[styles.pill, band.peak ? styles.peakPill : styles.offPeakPill]}
        />
        <LangText langKey="dailyTimeTable.departPerMins" values={{ timeRange: band.range }} style={styles.every} />
      </View>
      <View style={styles.periods}>
        {band.periods.map((period) => (
          <View key={period.id} style={styles.period}>
            <MaterialCommunityIcons
              name="clock-outline"
              size={18}
              color={styles.clock.color}
              {...hiddenFromScreenReaders}
            />
            <AppText style={styles.periodText}>{`${period.startTime} ~ ${period.endTime} `}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the title's filled background to the block's rounded corners. The top
 * border of `band` divides it from the title or from the band above, so the last band needs no
 * special case. Periods wrap onto further lines, with separate gaps across and down.
 */
const useStyles = makeStyles((theme) => ({
  blocks: { padding: theme.spacing(2), gap: theme.spacing(2) },
  block: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.palette.primary2,
    overflow: 'hidden',
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1),
    color: theme.palette.white,
    backgroundColor: theme.palette.primaryAppBar,
  },
  band: {
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(1.5),
    gap: theme.spacing(1),
    borderTopWidth: 1,
    borderTopColor: theme.palette.divider,
  },
  bandHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: theme.spacing(1) },
  pill: {
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: theme.spacing(1.5),
    paddingVertical: theme.spacing(0.5),
    borderRadius: 14,
    overflow: 'hidden',
    color: theme.palette.white,
  },
  peakPill: { backgroundColor: theme.palette.peakBand },
  offPeakPill: { backgroundColor: theme.palette.offPeakBand },
  every: { fontSize: 18, color: theme.palette.textBlack },
  periods: { flexDirection: 'row', flexWrap: 'wrap', columnGap: theme.spacing(2), rowGap: theme.spacing(0.5) },
  period: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(0.5) },
  clock: { color: theme.palette.mutedText },
  periodText: { fontSize: 17, color: theme.palette.textBlack },
}));
