/*
 * Checks that a screen wrapped by `lazyScreen` waits for its family's module, draws at once when
 * the module is there, and recovers from a failed load. Each test builds its own family with
 * `familyFailing`, so no loaded module carries over between tests. The failure tests add
 * `withScreenBoundary`, because the load error is thrown while drawing and needs a boundary to
 * catch it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { retryableLoad } from '@/lib/retryableLoad';
import { renderScreen } from '@/testing/renderScreen';

import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './withScreenBoundary';

function NewsList() {
  return <Text testID="screen-Blogs">news</Text>;
}

/** A family whose loads fail `failures` times, then give the module. */
function familyFailing(failures: number) {
  let left = failures;
  const load = jest.fn(async () => {
    if (left > 0) {
      // Counted down before the throw: with `failures` 1 the first call rejects and leaves 0, so
      // the second returns the module.
      left -= 1;
      throw new Error('chunk failed');
    }
    return { NewsList };
  });
  return { family: retryableLoad(load), load };
}

describe('lazyScreen', () => {
  it('shows the loading view with the screen title, then the screen', async () => {
    const { family } = familyFailing(0);
    renderScreen(lazyScreen(family, 'NewsList', 'Blogs'), { name: 'Blogs' });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(within(screen.getByTestId('app-bar')).getByText('最新消息')).toBeTruthy();
    expect(await screen.findByTestId('screen-Blogs')).toBeTruthy();
  });

  it('draws at once, without a loading view, once the family has loaded', async () => {
    const { family } = familyFailing(0);
    await family.load();
    renderScreen(lazyScreen(family, 'NewsList', 'Blogs'), { name: 'Blogs' });
    // `getByTestId` does not wait, so this passes only if the first drawing already holds the
    // screen.
    expect(screen.getByTestId('screen-Blogs')).toBeTruthy();
  });

  it("hands a failed load to the screen's error boundary, whose retry loads again", async () => {
    const { family, load } = familyFailing(1);
    renderScreen(withScreenBoundary('Blogs', lazyScreen(family, 'NewsList', 'Blogs')), { name: 'Blogs', lang: 'en' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('screen-Blogs')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when shown anew after a failure', async () => {
    const { family, load } = familyFailing(1);
    // Wrapped once and mounted twice, so both mounts share one family; the second load must come
    // from the new mount, not from a new family.
    const Screen = withScreenBoundary('Blogs', lazyScreen(family, 'NewsList', 'Blogs'));
    const first = renderScreen(Screen, { name: 'Blogs' });
    await screen.findByTestId('error-view');
    first.unmount();
    renderScreen(Screen, { name: 'Blogs' });
    expect(await screen.findByTestId('screen-Blogs')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
