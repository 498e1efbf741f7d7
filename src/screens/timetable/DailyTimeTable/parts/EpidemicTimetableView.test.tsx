/*
 * Walks through one visit to the view in each of two languages: title and spinner on opening, no
 * spinner once the page reports that it has loaded, and one close call after a press in the app
 * bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { PageViewProps } from '@/platform/pageView';
import { renderWithProviders } from '@/testing/renderScreen';

import { EpidemicTimetableView } from './EpidemicTimetableView';

// The phone's web view cannot run in a test: this one says which page it shows and finishes loading on a press.
jest.mock('@/platform/pageView', () => ({
  // The prefix proves that the view sends its link through this function, since the page is looked
  // up below by the prefixed address.
  documentAddress: (link: string) => `viewer:${link}`,
  PageView: ({ address, onLoaded }: PageViewProps) => {
    // Jest lifts the mock above the imports, so the component is fetched inside the factory. The
    // import at the top supplies only its type.
    const { Pressable: Press } = jest.requireActual<{ Pressable: typeof Pressable }>('react-native');
    return <Press testID={`page-${address}`} onPress={onLoaded} />;
  },
}));

test.each([
  ['zh', '疫情二級警戒班表'],
  ['en', 'Epidemic-prevention TimeTable'],
] as const)('in %s the file fills the screen under its title, with a spinner until it has loaded', (lang, title) => {
  const onClose = jest.fn();
  renderWithProviders(<EpidemicTimetableView link="http://cms/uploads/9.pdf" onClose={onClose} />, { lang });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  fireEvent.press(screen.getByTestId('page-viewer:http://cms/uploads/9.pdf'));
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-button'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
