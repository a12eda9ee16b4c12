/*
 * Checks in both languages which presses inside DismissKeyboard reach its outer Pressable and so
 * close the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable } from 'react-native';

import { tr } from '../localization/i18n';
import { CustomText } from './custom_widget/custom_text';
import { bothLanguages, startIn } from '../../test/support/components';
import { DismissKeyboard } from './dismiss_keyboard';

describe.each(bothLanguages)('in %s', (language) => {
  beforeEach(() => startIn(language));
  afterEach(() => jest.restoreAllMocks());

  test('a tap outside the controls closes the keyboard; a tap a control takes does not', () => {
    // The spy must be in place before render, because the component reads Keyboard.dismiss when it
    // draws.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <DismissKeyboard>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('حفظ')} onPress={onPress} />
        <CustomText text={tr('من نحن')} />
      </DismissKeyboard>,
    );
    fireEvent.press(screen.getByRole('button', { name: tr('حفظ') }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The text has no press handler of its own, so the event climbs to the outer Pressable, whose
    // handler is the spied dismiss.
    fireEvent.press(screen.getByText(tr('من نحن')));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
