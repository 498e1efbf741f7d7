// Lays out the shown stop list as a phone would, so that the virtualized list
// builds the rows that fit on screen: the list gets a viewport, every row drawn
// so far a height, until no further row appears.
import { act, fireEvent, screen } from '@testing-library/react-native';

interface Viewport {
  height: number;
  rowHeight: number;
}

const PHONE_VIEWPORT: Viewport = { height: 800, rowHeight: 64 };

/** A row's 0-based position along its direction, read from its test id ("stop-row-<goBack>-<position>"). */
function positionOf(row: { props: { testID?: unknown } }): number {
  return Number(String(row.props.testID).split('-').pop());
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/** Scrolls the visible list so that its top shows the row at `position`. */
export async function scrollListTo(position: number, { height, rowHeight }: Viewport = PHONE_VIEWPORT) {
  fireEvent.scroll(screen.getByTestId('stop-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: position * rowHeight },
      contentSize: { width: 400, height: (position + 100) * rowHeight },
      layoutMeasurement: { width: 400, height },
    },
  });
  await settle();
}

/** Lays out the visible list and its rows; resolves with the number of rows then drawn. */
export async function layOutList({ height, rowHeight }: Viewport = PHONE_VIEWPORT): Promise<number> {
  const list = screen.getByTestId('stop-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  let drawn = -1;
  for (let round = 0; round < 20; round += 1) {
    const rows = screen.queryAllByTestId(/^stop-row-/);
    if (rows.length === drawn) break;
    drawn = rows.length;
    rows.forEach((row) =>
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: positionOf(row) * rowHeight, width: 400, height: rowHeight } },
      }),
    );
    fireEvent(list, 'contentSizeChange', 400, Math.max(...rows.map(positionOf), -1) * rowHeight + rowHeight);
    await settle();
  }
  return drawn;
}
