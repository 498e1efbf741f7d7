/*
 * Lays out the settings screen from props alone: it reads no store and saves nothing. Choices
 * travel up through `onSelectInterval` and `onSelectLanguage`, and the radio groups mark whatever
 * `time` and `lang` come back down. The texts come from `useMessage`, apart from the title,
 * version and contact, which the caller supplies. Being memoised, it renders again for its parent
 * only when a prop changes, so callers gain from passing stable callbacks and counts.
 */
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { PopoverLoadingView } from '@/components/PopoverLoadingView';
import { useMessage } from '@/i18n/useMessage';

import { INTERVAL_VALUES, LANGUAGE_CHOICES } from './helpers';
import { InfoSection } from './parts/InfoSection';
import { RadioGroup } from './parts/RadioGroup';
import { UsageCounts } from './parts/UsageCounts';

/**
 * The fields ending in `_sum` are shown as running totals, the other two as this month's counts.
 */
export interface UsageCountValues {
  search_route_usage_count: number;
  search_route_usage_count_sum: number;
  travel_planner_usage_count: number;
  travel_planner_usage_count_sum: number;
}

export interface SettingViewProps {
  title: string;
  /** The refresh interval in seconds: "30", "45" or "60". */
  time: string;
  /**
   * Matched against the values of `LANGUAGE_CHOICES`, such as "zh" or "en", to mark the selected
   * radio.
   */
  lang: string;
  versionText: string;
  counts: UsageCountValues;
  developerContact: string;
  /**
   * Shows the popover with the language-switching text; the caller has to set it back to false
   * when loading ends or fails.
   */
  PopoverLoadingVisible: boolean;
  onOpenDrawer: () => void;
  /**
   * Receives the chosen value as a string, such as "45". The mark is drawn from `time`, so a
   * choice that could not be saved leaves the old one selected.
   */
  onSelectInterval: (time: string) => void;
  onSelectLanguage: (lang: string) => void;
}

/** The settings: refresh interval, language, version, about, usage counts and the developer's contact. */
export const SettingView = memo(function SettingView(props: SettingViewProps) {
  const styles = useStyles();
  const message = useMessage();
  // Each value serves twice: "45" is what `onSelectInterval` gets, and it also fills the seconds
  // in the label, giving "45秒". The list is rebuilt only when `message` changes.
  const intervalChoices = useMemo(
    () =>
      INTERVAL_VALUES.map((value) => ({ value, label: message('settings.frequently.seconds', { seconds: value }) })),
    [message],
  );
  // The choices hold message keys, not texts, so the labels are looked up here while `value`
  // passes through unchanged.
  const languageChoices = useMemo(
    () => LANGUAGE_CHOICES.map(({ value, labelKey }) => ({ value, label: message(labelKey) })),
    [message],
  );
  const { counts } = props;
  // The popover sits beside the scroll view rather than inside it, so it does not scroll away with
  // the settings.
  return (
    <View style={styles.screen} testID="screen-Setting">
      <AppBar title={props.title} icon="menu" _onPress={props.onOpenDrawer} />
      <ScrollView contentContainerStyle={styles.content}>
        <RadioGroup
          title={message('settings.frequently')}
          hint={message('a11y.settings.frequently.hint')}
          choices={intervalChoices}
          selected={props.time}
          onSelect={props.onSelectInterval}
          testID="setting-interval"
        />
        <RadioGroup
          title={message('settings.language')}
          hint={message('a11y.settings.language.hint')}
          choices={languageChoices}
          selected={props.lang}
          onSelect={props.onSelectLanguage}
          testID="setting-language"
        />
        <InfoSection title={message('settings.version')} lines={[props.versionText]} testID="setting-version" />
        <InfoSection
          title={message('settings.about')}
          lines={[message('settings.about.issuer'), message('settings.about.released')]}
          testID="setting-about"
        />
        <UsageCounts
          sumTitle="settings.routeSearch.sum"
          sum={counts.search_route_usage_count_sum}
          monthTitle="settings.routeSearch.month"
          month={counts.search_route_usage_count}
          testID="setting-route-search-counts"
        />
        <UsageCounts
          sumTitle="settings.planner.sum"
          sum={counts.travel_planner_usage_count_sum}
          monthTitle="settings.planner.month"
          month={counts.travel_planner_usage_count}
          testID="setting-planner-counts"
        />
        <InfoSection title={message('settings.contact')} lines={[props.developerContact]} testID="setting-contact" />
      </ScrollView>
      <PopoverLoadingView
        PopoverLoadingVisible={props.PopoverLoadingVisible}
        content={message('settings.switchingLanguage')}
      />
    </View>
  );
});

/**
 * The bottom padding belongs to the scrolled content, which leaves a gap below the contact section
 * at the end of the scroll.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  content: { paddingBottom: theme.spacing(3) },
}));
