/*
 * Renders the floating WhatsApp button over an app started by main with local services, then
 * checks its look, its remote switch and the chat link a press opens. Each test calls start before
 * rendering, because that loads the remote values and creates the hub whose settings hold the
 * phone numbers. The cases run in both languages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Linking, StyleSheet } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { whatsappIcon } from '../../../assets/images';
import { remoteSwitches } from '../../app_config/remote_switches';
import { SettingModel } from '../../entities/setting_model';
import { tr } from '../../localization/i18n';
import { main } from '../../main';
import { MainLogic } from '../../modules/_main/main_logic';
import { registry, scaleFont } from '../../platform';
import { createLocalServices } from '../../services/local_services';
import { bothLanguages, startIn } from '../../../test/support/components';
import { whatsappLinks } from '../functions';
import { GlobalFloatingWhatsApp } from './global_foalting_whatsapp_widget';

const http = new MockAdapter(axios);
const storeNumber = '+966512345678';

/**
 * The button's number and the footer phone differ on purpose, so an opened link shows which of
 * them was used.
 */
async function start(remoteValues: Record<string, string>, getbutton = storeNumber) {
  http.reset();
  http.onGet().reply(200, { payload: { store_shipping_methods: [] } });
  // Cleared before main runs, so the hub found below belongs to this start and not to an earlier
  // test.
  registry.reset();
  await main(createLocalServices({ remoteValues }).services);
  const hub = registry.find(MainLogic);
  hub.settingModel = SettingModel.fromJson({
    settings: { head_scripts: { getbutton } },
    footer: { social_media: { items: { phone: '+971500000001' } } },
  });
  return hub;
}

/**
 * A function, so the label is translated and the screen searched afresh at each call. The query
 * gives null for a missing button, which lets a test assert its absence.
 */
const button = () => screen.queryByRole('button', { name: tr('واتس اب') });

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe.each(bothLanguages)('in %s', (language) => {
  test('shows with the remote switch, in green with the WhatsApp picture, and follows the switch', async () => {
    const hub = await start({ SHOW_WHATSAPP_HOME: 'true' });
    startIn(language);
    render(<GlobalFloatingWhatsApp />);
    expect(button()).toBeTruthy();
    expect(StyleSheet.flatten(button()?.props.style).backgroundColor).toBe('#4caf50ff');
    // The badge is found by climbing two levels from the drawn SVG, so an extra wrapper in between
    // would break this lookup.
    const badge = StyleSheet.flatten(screen.UNSAFE_getByType(SvgAst).parent?.parent?.props.style);
    expect(badge).toMatchObject({ width: scaleFont(50), height: scaleFont(50) });
    const picture = screen.UNSAFE_getByType(SvgAst);
    expect(picture.parent?.props.drawing.xml).toBe(whatsappIcon.xml);
    expect(picture.props.override).toMatchObject({ width: whatsappIcon.width / 2 });

    // The switch is set directly, then hub.update() announces the change; act flushes the
    // rendering before the button is looked up again.
    remoteSwitches.showWhatsappHome = false;
    act(() => hub.update());
    expect(button()).toBeNull();
    remoteSwitches.showWhatsappHome = true;
    act(() => hub.update());
    expect(button()).toBeTruthy();
  });

  // The greeting holds "&" and "#" to show that it arrives encoded. The default text is expected
  // in Arabic under both languages, so it is not translated.
  test.each([
    ['the remote greeting', { WA_HOME_MASSAGE: 'Hi & welcome #1' }, 'Hi & welcome #1'],
    ['"راسلنا" without one', {}, 'راسلنا'],
  ])('a press opens a chat with the store’s number and %s', async (_, values, message) => {
    await start({ SHOW_WHATSAPP_HOME: 'true', ...values });
    startIn(language);
    render(<GlobalFloatingWhatsApp />);
    fireEvent.press(button()!);
    // The link opens only after the asynchronous canOpenURL answer, so the expectation has to
    // wait.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `whatsapp://send?phone=966512345678&text=${encodeURIComponent(message)}`,
      ),
    );
  });

  test('a placeholder number gives way to the phone of the hub’s store settings', async () => {
    // The placeholder stands in as the button's number, so launchWhatsapp swaps in the footer
    // phone, +971500000001, and drops its "+".
    await start({ SHOW_WHATSAPP_HOME: 'true' }, whatsappLinks().placeholderPhone);
    startIn(language);
    render(<GlobalFloatingWhatsApp />);
    fireEvent.press(button()!);
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `whatsapp://send?phone=971500000001&text=${encodeURIComponent('راسلنا')}`,
      ),
    );
  });
});
