/*
 * Joins a controlled text field to an overlaid list of suggestions and lets list moves carry the
 * focus between them. The parent owns the text and the suggestions; this code keeps just the focus
 * position and a map of mounted rows, both in refs, so moving the focus causes no render here.
 * Rows enter the map through `register` and report their focus through `onFocusRow`. A move is
 * worked out by `nextFocus` from that position, then carried out on the field or the registered
 * row.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';
import { announcer } from '@/platform/announce';
import { focusMover } from '@/platform/focus';
import type { Focusable } from '@/platform/focus/types';
import { listKeys } from '@/platform/listKeys';
import type { ListMove } from '@/platform/listKeys/types';
import type { AutoCompleteRoute } from '@/store/records';

/**
 * Used by both the row style and `layoutOf`. The two must agree, or the list would compute wrong
 * scroll positions.
 */
const ROW_HEIGHT = 40;
/**
 * Four and a half rows of 40, so a cut row at the bottom hints that the list scrolls.
 */
const LIST_MAX_HEIGHT = 180;
const MAX_LENGTH = 6;
/** The focus is in the field rather than on a suggestion. */
const IN_FIELD = -1;

interface RouteSearchFieldProps {
  /**
   * The field is controlled: text reported by `onChangeText` has to come back here, or the field
   * returns to the old value.
   */
  searchRouteName: string;
  /**
   * Drawn in the given order; a route's position here is the index used for focus moves.
   */
  suggestions: readonly AutoCompleteRoute[];
  suggestionsShown: boolean;
  onChangeText: (text: string) => void;
  onSelectRoute: (route: AutoCompleteRoute) => void;
}

const keyOf = (route: AutoCompleteRoute) => String(route.id);
/**
 * Gives the list each row's place without measuring it: index 3 starts at 40 × 3 = 120.
 */
const layoutOf = (_data: ArrayLike<AutoCompleteRoute> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** Where the focus goes from `current` (a suggestion's position, or the field) for a move; undefined when it stays. */
export function nextFocus(current: number, move: ListMove, count: number): number | undefined {
  if (count === 0) return undefined;
  // From the field (-1) the next position is 0, the first suggestion. With three suggestions,
  // position 2 is the last and the focus stays there.
  if (move === 'next') return current + 1 < count ? current + 1 : undefined;
  // From the first suggestion, 0 - 1 gives -1, which is `IN_FIELD`, so going back past the top
  // lands in the field without a case of its own.
  return current === IN_FIELD ? undefined : current - 1;
}

interface SuggestionRowProps {
  route: AutoCompleteRoute;
  index: number;
  onSelect: (route: AutoCompleteRoute) => void;
  onFocusRow: (index: number) => void;
  /**
   * Also called with null when the row goes away, as React does with ref callbacks.
   */
  register: (index: number, element: Focusable) => void;
}

/** One suggestion: a button named by its route, pressed by pointer, Enter or Space. */
const SuggestionRow = memo(function SuggestionRow({
  route,
  index,
  onSelect,
  onFocusRow,
  register,
}: SuggestionRowProps) {
  const styles = useStyles();
  const message = useMessage();
  return (
    <Pressable
      ref={(element) => register(index, element)}
      accessibilityRole="button"
      accessibilityLabel={message('a11y.route.name', { routeName: route.name })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onSelect(route)}
      onFocus={() => onFocusRow(index)}
      testID={`route-suggestion-${route.id}`}
    >
      <AppText style={styles.rowText} numberOfLines={1}>
        {route.name}
      </AppText>
    </Pressable>
  );
});

/**
 * The route-number field with its list of suggestions laid over what lies
 * below it. On the web the down and up arrows move from the field through the
 * suggestions and back, and Enter opens the suggestion that has the focus;
 * screen readers hear how many suggestions there are as the text changes.
 */
export const RouteSearchField = memo(function RouteSearchField({
  searchRouteName,
  suggestions,
  suggestionsShown,
  onChangeText,
  onSelectRoute,
}: RouteSearchFieldProps) {
  const styles = useStyles();
  const message = useMessage();
  const container = useRef<View>(null);
  const field = useRef<TextInput>(null);
  // Keyed by position in the list. `FlatList` mounts rows as needed, so a suggestion that exists
  // may have no entry here.
  const rows = useRef(new Map<number, Focusable>());
  const focused = useRef(IN_FIELD);
  // A hidden list counts as empty, so `nextFocus` refuses moves even if suggestions are still
  // held.
  const shownCount = suggestionsShown ? suggestions.length : 0;

  // Kept stable by `useCallback`, as is `onFocusRow`, so the memoised rows do not render again
  // because of them. The null branch drops elements that have left the screen.
  const register = useCallback((index: number, element: Focusable) => {
    if (element) rows.current.set(index, element);
    else rows.current.delete(index);
  }, []);
  const onFocusRow = useCallback((index: number) => {
    focused.current = index;
  }, []);

  // Runs after the commit, when `container` is already filled. The handler closes over
  // `shownCount`, so the effect runs again when that number changes; what `listenForListMoves`
  // returns is handed to React as the cleanup. The handler returns true when it moved the focus
  // and false when it did not.
  useEffect(
    () =>
      listKeys.listenForListMoves(container.current, (move) => {
        const target = nextFocus(focused.current, move, shownCount);
        if (target === undefined) return false;
        if (target === IN_FIELD) {
          // Set before the focus call, so the position is right even before the field's own
          // `onFocus` reports it.
          focused.current = IN_FIELD;
          field.current?.focus();
          return true;
        }
        const row = rows.current.get(target);
        // The target row may not be mounted yet; the position then stays as it was.
        if (!row) return false;
        // `focused` is not changed here: the row's `onFocus` updates it once the focus has really
        // arrived.
        focusMover.moveFocusTo(row);
        return true;
      }),
    [shownCount],
  );

  // Depends on the number of suggestions, not the array, so a new array of equal length is not
  // announced again unless the text changes too. A shown list with no matches is announced as 0;
  // empty text is not announced.
  useEffect(() => {
    if (searchRouteName !== '' && suggestionsShown) {
      announcer.announce(message('a11y.search.suggestionCount', { count: suggestions.length }));
    }
  }, [message, searchRouteName, suggestions.length, suggestionsShown]);

  const renderItem = useCallback<ListRenderItem<AutoCompleteRoute>>(
    ({ item, index }) => (
      <SuggestionRow route={item} index={index} onSelect={onSelectRoute} onFocusRow={onFocusRow} register={register} />
    ),
    [onFocusRow, onSelectRoute, register],
  );
  return (
    <View style={styles.container} ref={container}>
      <TextInput
        ref={field}
        style={styles.field}
        value={searchRouteName}
        onChangeText={onChangeText}
        onFocus={() => onFocusRow(IN_FIELD)}
        keyboardType="numeric"
        maxLength={MAX_LENGTH}
        placeholder={message('searchBar.autoComplete.placeholder')}
        placeholderTextColor={styles.placeholder.color}
        accessibilityLabel={message('a11y.search.field')}
        accessibilityHint={message('a11y.search.field.hint')}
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

/**
 * The list is absolute so that it covers what lies below instead of pushing it down. Its `top` of
 * 46 is the field's height of 44 plus a gap of 2; change the two together.
 */
const useStyles = makeStyles((theme) => ({
  container: { flex: 1, zIndex: 10 },
  field: {
    height: 44,
    backgroundColor: theme.palette.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 20,
    color: theme.palette.textBlack,
  },
  placeholder: { color: theme.palette.placeholderText },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: theme.palette.white,
    borderRadius: 8,
    elevation: 6,
    shadowColor: theme.palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.palette.divider,
  },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  rowText: { fontSize: 18, color: theme.palette.textBlack },
}));
