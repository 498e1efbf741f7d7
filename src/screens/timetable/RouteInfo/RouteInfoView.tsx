/*
 * Lists the operators it is given, each in a box with its name and telephone number, under an app
 * bar with a back arrow. The choice and order of the operators are settled before they get here;
 * the view adds the translated captions and draws them as they come.
 */
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import type { Provider } from '@/services/answers';

export interface RouteInfoViewProps {
  /** The route's name, the screen's title. */
  title: string;
  /**
   * Each id serves as React key and in the test ID, as in `provider-3`, so ids must differ within
   * the list. An empty list leaves just the app bar above an empty area.
   */
  providers: readonly Provider[];
  /** Goes back; called with the newest history entry. */
  onBack: (newestHistoryEntry: string | undefined) => void;
}

/** The operators of the route, each with its customer-service telephone number. */
export function RouteInfoView({ title, providers, onBack }: RouteInfoViewProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <View style={styles.screen} testID="screen-RouteInfo">
      <AppBar title={title} icon="arrow-left-bold" _onPress={onBack} />
      <ScrollView contentContainerStyle={styles.list}>
        {providers.map((provider) => (
          <View key={provider.id} style={styles.provider} testID={`provider-${provider.id}`}>
            <AppText style={styles.name} accessibilityRole="header">
              {`${message('routeInfo.providerName')}: ${provider.name}`}
            </AppText>
            <AppText
              style={styles.telephone}
            >{`${message('routeInfo.providerTelephone')}: ${provider.telephone}`}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list's `gap` separates the operators' boxes, while the one in `provider` separates name from
 * telephone inside a box.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { padding: theme.spacing(2), gap: theme.spacing(2) },
  provider: {
    gap: theme.spacing(1),
    padding: theme.spacing(2),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.palette.primary2,
    backgroundColor: theme.palette.primary1,
  },
  name: { fontSize: 20, fontWeight: 'bold', color: theme.palette.primaryTitle },
  telephone: { fontSize: 20, color: theme.palette.textBlack },
}));
