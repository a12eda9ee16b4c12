/*
 * Renders the description section on a navigation stack and checks its text, its contact icons,
 * the links they open, their tint and its loading placeholder. The contacts come from the hub's
 * settingModel, which each case that needs them sets before rendering. Linking is spied on, so
 * pressing an icon records the address instead of leaving the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { drawnPictures, startIn } from '../../../../test/support/components';
import {
  hub,
  installTabTestBed,
  renderOnStack,
  sampleSettings,
} from '../../../../test/support/tab_bed';
import { startTestClock } from '../../../../test/support/test_clock';
import { nuveloThemeUuid, themeState } from '../../../app_config/theme';
import { SettingModel } from '../../../entities/setting_model';
import { DescriptionWidget } from './description_widget';
import { mailAddress } from './contact_links';

installTabTestBed();
beforeEach(() => startIn('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * The labels of all buttons on screen in drawn order, so comparing the whole list also catches an
 * extra or misplaced icon.
 */
const iconLabels = () =>
  screen.queryAllByRole('button').map(({ props }) => props.accessibilityLabel as string);

describe('the description section', () => {
  // Fake timers end before the bed's own clean-up, which waits on the real clock.
  afterEach(() => jest.useRealTimers());

  it('shows its title, its text as the store wrote it, and the icons the footer has, in order', async () => {
    hub().settingModel = sampleSettings('en');
    await renderOnStack(() => (
      <DescriptionWidget title="About Kerdana" desc="<p>A house of <b>oud</b></p>" showSocial />
    ));
    expect(screen.getByText('About Kerdana')).toBeTruthy();
    // The bold word is found as a text of its own, so the markup was parsed and not shown as
    // typed.
    expect(screen.getByText('oud')).toBeTruthy();
    expect(iconLabels()).toEqual(['TikTok', 'Twitter', 'Snapchat', 'Instagram', 'Call', 'Email']);
  });

  it("mails the footer's e-mail address and calls the footer's phone", async () => {
    hub().settingModel = sampleSettings('en');
    // mailTo opens the address only when canOpenURL answers true.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderOnStack(() => <DescriptionWidget showSocial />);
    fireEvent.press(screen.getByLabelText('Email'));
    fireEvent.press(screen.getByLabelText('Call'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(canOpen).toHaveBeenCalledWith('mailto:care@kerdana.example?subject=&body=');
    // The call comes first although Email was pressed first: mailTo awaits canOpenURL before it
    // opens anything, while callPhone opens at once.
    expect(open.mock.calls).toEqual([
      ['tel://+966500000000'],
      ['mailto:care@kerdana.example?subject=&body='],
    ]);
  });

  it('keeps a mail address one address, whatever the store typed', () => {
    // The typed "?" and "=" become %3F and %3D and so stay part of the address; each %40 is turned
    // back into "@", the second one too.
    expect(mailAddress('care@kerdana.example?cc=all@x.example')).toBe(
      'mailto:care@kerdana.example%3Fcc%3Dall@x.example?subject=&body=',
    );
  });

  it('shows an empty row of icons for a footer without contacts', async () => {
    hub().settingModel = SettingModel.fromJson({ footer: {} });
    await renderOnStack(() => <DescriptionWidget title="About" showSocial />);
    expect(iconLabels()).toEqual([]);
  });

  it('tints its icons in the given colour in the nuvelo theme, else black without a landing page', async () => {
    hub().settingModel = sampleSettings('en');
    // Both ids are set here; clearing storefrontThemeId alone, further down, is enough to turn the
    // icons black.
    themeState.storefrontThemeId = nuveloThemeUuid;
    themeState.nuveloThemeId = nuveloThemeUuid;
    await renderOnStack(() => <DescriptionWidget iconColor="#ffffff" inBanner showSocial />);
    // The set folds equal colours together, so a single entry means that every picture drawn has
    // this tint.
    expect(new Set(drawnPictures().map(({ color }) => color))).toEqual(new Set(['#ffffffff']));
    themeState.storefrontThemeId = null;
    // The hub's update draws the section again, so that the changed theme state is read before the
    // next check.
    act(() => hub().update());
    expect(new Set(drawnPictures().map(({ color }) => color))).toEqual(new Set(['#000000ff']));
  });

  it('is a placeholder while the home loads', async () => {
    // The placeholder shimmers; on the test clock no frame of it outlives the test.
    startTestClock();
    // Set before rendering, so the title must not appear even though it is passed.
    hub().isHomeLoading = true;
    await renderOnStack(() => <DescriptionWidget title="About" showSocial={false} />);
    expect(screen.getByTestId('description-placeholder')).toBeTruthy();
    expect(screen.queryByText('About')).toBeNull();
  });
});
