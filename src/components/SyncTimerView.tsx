import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { palette } from '@/app/theme';
import { AppText } from '@/components/base/AppText';
import { MaterialCommunityIcons } from '@/components/base/icons';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { zh_TW } from '@/i18n/catalogues';
import { type LangCode, resolveLang } from '@/i18n/lang';
import { LangText } from '@/i18n/LangText';
import { langTexts } from '@/i18n/langTexts';
import { announcer } from '@/platform/announce';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';

import type { RefreshStatus } from './refreshStatus';

export interface SyncTimerViewProps {
  /** The screen's refresh operation. */
  _doSync: () => void;
  /** What the screen's refreshes report: when they last brought data, and whether they fail. */
  status: RefreshStatus;
}

const TICK_MS = 1000;
/** The interval used when the stored one is not a positive whole number of seconds. */
const DEFAULT_INTERVAL = 30;

/**
 * The refresh timer: refreshes when shown, then counts seconds from 0 and
 * refreshes when the count reaches the rider's refresh interval, so refreshes
 * come every interval + 1 seconds. Its text tells the age of the data shown:
 * the seconds since a refresh last brought it, so a failed refresh never reads
 * as an update; a note says so until the next successful one. The latest
 * `_doSync` is always the one called; a new function from the screen neither
 * restarts the count nor redraws the timer.
 */
export function SyncTimerView({ _doSync, status }: SyncTimerViewProps) {
  const latest = useRef(_doSync);
  useLayoutEffect(() => {
    latest.current = _doSync;
  });
  const doSync = useCallback(() => latest.current(), []);
  return <SyncTimer doSync={doSync} status={status} />;
}

interface Shown {
  /** Age of the data shown, in whole seconds. */
  seconds: number;
  failed: boolean;
  lang: LangCode;
}

function sameShown(a: Shown, b: Shown): boolean {
  return a.seconds === b.seconds && a.failed === b.failed && a.lang === b.lang;
}

// Holds the count, so a tick redraws this small view and never the screen.
const SyncTimer = memo(function SyncTimer({ doSync, status }: { doSync: () => void; status: RefreshStatus }) {
  const styles = useStyles();
  const store = useAppStore();
  const [interval] = useState(() => refreshInterval(store.getState()));
  const count = useRef(0);
  const read = useCallback((): Shown => {
    const { updatedAt, failed } = status.getState();
    return { seconds: ageInSeconds(updatedAt), failed, lang: currentLang(store.getState()) };
  }, [status, store]);
  const [shown, setShown] = useState<Shown>(read);

  const show = useCallback(() => {
    const next = read();
    setShown((previous) => (sameShown(previous, next) ? previous : next));
  }, [read]);

  useEffect(() => status.subscribe(show), [status, show]);

  useEffect(() => {
    count.current = 0;
    doSync();
    const timer = setInterval(() => {
      if (count.current === interval) {
        doSync();
        count.current = 0;
      } else {
        count.current += 1;
      }
      show();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [doSync, interval, show]);

  const syncNow = useCallback(() => {
    doSync();
    count.current = 0;
    show();
  }, [doSync, show]);

  return (
    <View style={styles.row}>
      <SyncButton onPress={syncNow} />
      <AppText style={styles.text} testID="sync-timer-text">
        {langTexts[shown.lang].syncTimerAge(shown.seconds)}
      </AppText>
      <FailureNote failed={shown.failed} />
    </View>
  );
});

/**
 * The note that the last refresh failed. Screen readers are told once when
 * refreshes start failing and once when they recover, not on every count.
 */
const FailureNote = memo(function FailureNote({ failed }: { failed: boolean }) {
  const styles = useStyles();
  const intl = useIntl();
  const announced = useRef(false);
  useEffect(() => {
    if (failed === announced.current) return;
    announced.current = failed;
    const key = failed ? 'syncTimer.refreshFailed' : 'a11y.syncTimer.recovered';
    announcer.announce(intl.formatMessage({ id: key, defaultMessage: zh_TW[key] }));
  }, [failed, intl]);
  return (
    <View testID="sync-timer-status">
      {failed ? <LangText langKey="syncTimer.refreshFailed" style={styles.note} testID="sync-timer-failed" /> : null}
    </View>
  );
});

const SyncButton = memo(function SyncButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({
        id: 'a11y.syncTimer.refreshNow',
        defaultMessage: zh_TW['a11y.syncTimer.refreshNow'],
      })}
      testID="sync-timer-button"
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="sync" size={30} color={palette.syncIcon} aria-hidden />
    </Pressable>
  );
});

/** Whole seconds since `updatedAt`; never negative, should the device's clock be set back. */
function ageInSeconds(updatedAt: number): number {
  return Math.max(0, Math.floor((Date.now() - updatedAt) / TICK_MS));
}

function currentLang(state: RootState): LangCode {
  return resolveLang(state.preference.language.lang);
}

function refreshInterval(state: RootState): number {
  const seconds = Number(state.preference.frequently.time);
  return Number.isInteger(seconds) && seconds > 0 ? seconds : DEFAULT_INTERVAL;
}

const useStyles = makeStyles((theme, isAndroid) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: theme.spacing(1),
    paddingVertical: 4,
  },
  text: {
    color: theme.palette.mutedText,
    fontSize: isAndroid ? 24 : 20,
    marginLeft: theme.spacing(1),
    marginRight: theme.spacing(1),
  },
  note: {
    color: theme.palette.failureNoteText,
    backgroundColor: theme.palette.failureNoteBackground,
    fontSize: isAndroid ? 18 : 16,
    fontWeight: 'bold',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
}));
