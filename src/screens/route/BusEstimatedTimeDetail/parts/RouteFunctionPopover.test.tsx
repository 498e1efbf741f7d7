/*
 * Renders the function popover alone, with mock callbacks, and checks which rows a route gets,
 * what a press on each does and how the popover is dismissed. `open` renders it already visible
 * and returns the two mocks. The highway rows bypass those callbacks and go through `urlOpener`,
 * so their test replaces its methods with spies that resolve to true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HIGHWAY_BUS_APP_ANDROID_ID, HIGHWAY_BUS_APP_IOS_ID, HIGHWAY_BUS_PHONE } from '@/app/config';
import { urlOpener } from '@/platform/openUrl';
import { pressBackKey } from '@/testing/fakeBackKey';
import { renderWithProviders } from '@/testing/renderScreen';

import { RouteFunctionPopover } from './RouteFunctionPopover';

// The factory uses `require` because Jest lifts this call above the imports.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

function open(lang: 'zh' | 'en', name: string, opType: number) {
  const onClose = jest.fn();
  const onOpenScreen = jest.fn();
  renderWithProviders(
    <RouteFunctionPopover
      visible
      lang={lang}
      name={name}
      opType={opType}
      onClose={onClose}
      onOpenScreen={onOpenScreen}
    />,
    { lang },
  );
  return { onClose, onOpenScreen };
}

/**
 * Reads the spoken names in drawing order, so the comparison covers the order of the rows too. The
 * expected lists hold no close button, so the shade must stay out of this query.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('RouteFunctionPopover', () => {
  // Routes 307 and L102 share type 0, yet L102 has no fare row, so the name matters as well as the
  // type. Type 1 swaps the whole list for the two highway rows.
  test.each([
    ['zh', '307', 0, ['票價查詢', '時刻表', '地圖查詢', '路線資訊']],
    ['en', '307', 0, ['Fare', 'TimeTable', 'Map', 'RouteInfo']],
    ['zh', 'L102', 0, ['時刻表', '地圖查詢', '路線資訊']],
    ['en', 'L102', 0, ['TimeTable', 'Map', 'RouteInfo']],
    ['zh', '9001', 1, [`公路總局車輛動態，${HIGHWAY_BUS_PHONE}`, 'Ridova 公路客運']],
    ['en', '9001', 1, [`HighwayBus Phone, ${HIGHWAY_BUS_PHONE}`, 'Ridova HighwayBus']],
  ] as const)('%s, route %s of type %d: rows named %j', (lang, name, opType, expected) => {
    open(lang, name, opType);
    expect(buttonNames()).toEqual(expected);
    expect(screen.getByLabelText(lang === 'zh' ? '路線功能' : 'Route functions')).toBeTruthy();
  });

  test('each route row asks the route screen to open its screen', () => {
    const { onOpenScreen } = open('zh', '307', 0);
    for (const label of ['票價查詢', '時刻表', '地圖查詢', '路線資訊']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(onOpenScreen.mock.calls).toEqual([['Fares'], ['DailyTimeTable'], ['RouteMap'], ['RouteInfo']]);
  });

  test('the highway rows show the phone number, dial it unchanged and open the sibling app in the store', () => {
    const dial = jest.spyOn(urlOpener, 'openDialler').mockResolvedValue(true);
    const store = jest.spyOn(urlOpener, 'openStorePage').mockResolvedValue(true);
    const { onOpenScreen } = open('zh', '9001', 1);
    expect(screen.getByText(HIGHWAY_BUS_PHONE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `公路總局車輛動態，${HIGHWAY_BUS_PHONE}` }));
    fireEvent.press(screen.getByRole('button', { name: 'Ridova 公路客運' }));
    expect(dial).toHaveBeenCalledWith(HIGHWAY_BUS_PHONE);
    expect(store).toHaveBeenCalledWith({
      androidPackageId: HIGHWAY_BUS_APP_ANDROID_ID,
      iosAppId: HIGHWAY_BUS_APP_IOS_ID,
    });
    expect(onOpenScreen).not.toHaveBeenCalled();
  });

  // The queries sit inside functions because the table is built before anything is rendered;
  // `dismiss` runs after `open`. The shade is sent a responder release, not a press.
  test.each([
    [
      'a tap outside',
      () =>
        fireEvent(screen.getByTestId('route-functions-outside', { includeHiddenElements: true }), 'responderRelease'),
    ],
    ['the back key', () => act(() => void pressBackKey())],
  ])('%s hides it', (_how, dismiss) => {
    const { onClose } = open('zh', '307', 0);
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
