import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { type LangCode, resolveLang } from '@/i18n/lang';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';

import { AppText } from './AppText';
import { makeStyles } from './styles/makeStyles';

export interface SyncTimerViewProps {
  /** The screen's refresh operation. */
  _doSync: () => void;
}

const TICK_MS = 1000;
/** The interval used when the stored one is not a positive whole number of seconds. */
const DEFAULT_INTERVAL = 30;

/**
 * The refresh timer: refreshes when shown, then counts seconds from 0 and
 * refreshes when the count reaches the rider's refresh interval, so refreshes
 * come every interval + 1 seconds. The latest `_doSync` is always the one
 * called; a new function from the screen neither restarts the count nor
 * redraws the timer.
 */
export function SyncTimerView({ _doSync }: SyncTimerViewProps) {
  const latest = useRef(_doSync);
  useLayoutEffect(() => {
    latest.current = _doSync;
  });
  const doSync = useCallback(() => latest.current(), []);
  return <SyncTimer doSync={doSync} />;
}

interface Shown {
  seconds: number;
  lang: LangCode;
}

// Holds the count, so a tick redraws this small view and never the screen.
const SyncTimer = memo(function SyncTimer({ doSync }: { doSync: () => void }) {
  const styles = useStyles();
  const store = useAppStore();
  const [interval] = useState(() => refreshInterval(store.getState()));
  const count = useRef(0);
  const [shown, setShown] = useState<Shown>(() => ({ seconds: 0, lang: currentLang(store.getState()) }));

  const show = useCallback(() => {
    const next = { seconds: count.current, lang: currentLang(store.getState()) };
    setShown((previous) => (previous.seconds === next.seconds && previous.lang === next.lang ? previous : next));
  }, [store]);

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
        {syncTimerText(shown.lang, shown.seconds)}
      </AppText>
    </View>
  );
});

const SyncButton = memo(function SyncButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="sync-timer-button" onPress={onPress} hitSlop={8}>
      <MaterialCommunityIcons name="sync" size={30} color="#999999" />
    </Pressable>
  );
});

function syncTimerText(lang: LangCode, seconds: number): string {
  return lang === 'en' ? `before ${seconds} second updated` : `於${seconds}秒前更新`;
}

function currentLang(state: RootState): LangCode {
  return resolveLang(state.preference.language.lang);
}

function refreshInterval(state: RootState): number {
  const seconds = Number(state.preference.frequently.time);
  return Number.isInteger(seconds) && seconds > 0 ? seconds : DEFAULT_INTERVAL;
}

const useStyles = makeStyles((theme, isAndroid) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing(1), paddingVertical: 4 },
  text: { color: '#666666', fontSize: isAndroid ? 24 : 20, marginLeft: theme.spacing(1) },
}));
