/*
 * Checks what the row list screen draws with rows, with none, and after one row changes. Each test
 * renders the element built by `frame`, and every row logs its id in the shared `drawn` array as
 * it renders. That log is how the last test tells which rows were drawn again, so it is emptied
 * before each test.
 */
import { screen } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/base/icons';
import { renderWithProviders } from '@/testing/renderScreen';

import { ListEmptyText, RowListScreen, type RowsLookup } from './RowListScreen';

// The icon font loads once before any icon is drawn, so no icon redraws itself after a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

interface Row {
  id: string;
  text: string;
}

const drawn: string[] = [];
/**
 * `memo` skips the render while `row` is the same object, so an id is logged again only when its
 * row was replaced.
 */
const CountedRow = memo(function CountedRow({ row }: { row: Row }) {
  drawn.push(row.id);
  return <View testID={`row-${row.id}`} accessibilityLabel={row.text} />;
});
const renderItem = ({ item }: { item: Row }) => <CountedRow row={item} />;
const rowKey = (row: Row) => row.id;

/**
 * Each call makes a new `onMenu` and a new `empty` element, so a rerender changes the screen's
 * props even where the rows stay the same.
 */
function frame(rows: readonly Row[], lookup: RowsLookup = 'answered') {
  return (
    <RowListScreen
      testID="screen"
      title="title"
      onMenu={jest.fn()}
      appBarRight={null}
      rows={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      listTestID="list"
      empty={<ListEmptyText langKey="myFavorite.noFavorite" testID="empty" lookup={lookup} />}
    />
  );
}

beforeEach(() => {
  drawn.length = 0;
});

describe('the row list screen', () => {
  it.each([
    ['no row', [], ['empty'], ['list']],
    ['rows', [{ id: 'a', text: 'A' }], ['list', 'row-a'], ['empty']],
  ])('with %s shows %j and not %j', (_case, rows, shown, absent) => {
    renderWithProviders(frame(rows));
    shown.forEach((testID) => expect(screen.getByTestId(testID)).toBeTruthy());
    absent.forEach((testID) => expect(screen.queryByTestId(testID)).toBeNull());
  });

  // For a failed lookup the list of shown items is empty, so that case rests on the two absence
  // checks alone.
  it.each<[RowsLookup, string[], string[]]>([
    ['asking', ['loading-indicator'], ['empty']],
    ['failed', [], ['empty', 'loading-indicator']],
    ['answered', ['empty'], ['loading-indicator']],
  ])('with no row and the lookup %s shows %j and not %j', (lookup, shown, absent) => {
    renderWithProviders(frame([], lookup));
    shown.forEach((testID) => expect(screen.getByTestId(testID)).toBeTruthy());
    absent.forEach((testID) => expect(screen.queryByTestId(testID)).toBeNull());
  });

  it('draws again only the row that changed', () => {
    const rows = ['a', 'b', 'c', 'd'].map((id) => ({ id, text: id.toUpperCase() }));
    const { rerender } = renderWithProviders(frame(rows));
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
    drawn.length = 0;
    // Only 'c' becomes a new object; the other three keep their references. Copying every row here
    // would log all four ids.
    rerender(frame(rows.map((row) => (row.id === 'c' ? { ...row, text: 'C2' } : row))));
    expect(drawn).toEqual(['c']);
    expect(screen.getByTestId('row-c').props.accessibilityLabel).toBe('C2');
  });
});
