/*
 * Shows the three fares of a trip and, below a dividing line, the citizen card's rules. The
 * amounts come ready as texts from `fareTexts`, and each is put into a translated line together
 * with its ticket name. The rules stay the same whatever the fares are.
 */
import { ScrollView, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import type { MessageKey } from '@/i18n/catalogues';
import { ticket_category, type TicketCategory } from '@/i18n/labels/ticketCategory';
import { resolveLang } from '@/i18n/lang';
import { LangText } from '@/i18n/LangText';
import type { Fare } from '@/services/answers';

import { fareTexts } from '../helpers';

/**
 * The order of the lines on screen. Each entry is also the key into the ticket names and the fare
 * texts, and ends the line's test ID, as in `fare-Full`.
 */
const TICKETS: readonly TicketCategory[] = ['Full', 'Half', 'Student'];
/**
 * Shown in this order; each message key doubles as the React key, so none may appear twice.
 */
const RULES: readonly MessageKey[] = [
  'fares.citizenCard.rule1',
  'fares.citizenCard.rule2',
  'fares.citizenCard.rule3',
  'fares.citizenCard.rule4',
];

export interface FareResultProps {
  lang: string;
  /**
   * When undefined, the three lines still stand, with two blanks for each amount.
   */
  fares: Fare | undefined;
}

/** The full, half and student fares of the trip, then the citizen card's rules. */
export function FareResult({ lang, fares }: FareResultProps) {
  const styles = useStyles();
  const names = ticket_category[resolveLang(lang)];
  // The student amount is worked out here on rendering, not taken from the answer: a full fare of
  // 18 gives '14'.
  const texts = fareTexts(fares);
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID="fare-result" tabIndex={0}>
      <LangText langKey="fares.result" style={styles.heading} accessibilityRole="header" />
      {TICKETS.map((ticket) => (
        <LangText
          key={ticket}
          langKey="fares.ticketFare"
          values={{ ticket: names[ticket], fare: texts[ticket] }}
          style={styles.fare}
          testID={`fare-${ticket}`}
        />
      ))}
      <View style={styles.rule} />
      <LangText langKey="fares.citizenCard.heading" style={styles.rulesHeading} accessibilityRole="header" />
      {RULES.map((rule) => (
        <LangText key={rule} langKey={rule} style={styles.ruleText} />
      ))}
    </ScrollView>
  );
}

/**
 * The box takes the height left on the screen and scrolls when its content is taller. `rule` is
 * the thin dividing line; the texts of the card's rules use `ruleText`.
 */
const useStyles = makeStyles((theme) => ({
  box: {
    flex: 1,
    margin: theme.spacing(2),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.palette.primary2,
    backgroundColor: theme.palette.white,
  },
  content: { padding: theme.spacing(2), gap: theme.spacing(1) },
  heading: { fontSize: 20, fontWeight: 'bold', color: theme.palette.primaryTitle },
  fare: { fontSize: 20, color: theme.palette.textBlack },
  rule: { height: 1, marginVertical: theme.spacing(1), backgroundColor: theme.palette.syncIcon },
  rulesHeading: { fontSize: 17, fontWeight: 'bold', color: theme.palette.textBlack },
  ruleText: { fontSize: 16, lineHeight: 24, color: theme.palette.textBlack },
}));
