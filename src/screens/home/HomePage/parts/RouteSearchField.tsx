import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { zh_TW } from '@/i18n';
import type { AutoCompleteRoute } from '@/store/records';

const ROW_HEIGHT = 40;
const LIST_MAX_HEIGHT = 180;
const MAX_LENGTH = 6;

interface RouteSearchFieldProps {
  searchRouteName: string;
  suggestions: readonly AutoCompleteRoute[];
  suggestionsShown: boolean;
  onChangeText: (text: string) => void;
  onSelectRoute: (route: AutoCompleteRoute) => void;
}

const keyOf = (route: AutoCompleteRoute) => String(route.id);
const layoutOf = (_data: ArrayLike<AutoCompleteRoute> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The route-number field with its list of suggestions laid over what lies below it. */
export const RouteSearchField = memo(function RouteSearchField({
  searchRouteName,
  suggestions,
  suggestionsShown,
  onChangeText,
  onSelectRoute,
}: RouteSearchFieldProps) {
  const intl = useIntl();
  const renderItem = useCallback<ListRenderItem<AutoCompleteRoute>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => onSelectRoute(item)}
        testID={`route-suggestion-${item.id}`}
      >
        <AppText style={styles.rowText} numberOfLines={1}>
          {item.name}
        </AppText>
      </Pressable>
    ),
    [onSelectRoute],
  );
  return (
    <View style={styles.container}>
      <TextInput
        style={styles.field}
        value={searchRouteName}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={MAX_LENGTH}
        placeholder={intl.formatMessage({
          id: 'searchBar.autoComplete.placeholder',
          defaultMessage: zh_TW['searchBar.autoComplete.placeholder'],
        })}
        placeholderTextColor="#999999"
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="done"
        testID="home-search-field"
      />
      {suggestionsShown ? (
        <FlatList
          style={styles.list}
          data={suggestions}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
          initialNumToRender={8}
          testID="route-suggestions"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, zIndex: 10 },
  field: {
    height: 44,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 20,
    color: 'black',
  },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 8,
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  pressed: { backgroundColor: '#eeeeee' },
  rowText: { fontSize: 18, color: 'black' },
});
