import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, TextInput } from 'react-native';

import { KeyboardDismissArea } from './index';

// Run by both test environments, each with its own platform's file. The browser's elements carry no
// texts for the queries, so the text is found by its type.
const onPhone = Platform.OS !== 'web';

describe(`the keyboard-dismissing area (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  it(`${onPhone ? 'puts the keyboard away' : 'leaves the focus to the browser'} on a tap outside the field`, () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissArea>
        <TextInput />
        <Text>outside the field</Text>
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.UNSAFE_getByType(Text));
    expect(dismiss).toHaveBeenCalledTimes(onPhone ? 1 : 0);
  });
});
