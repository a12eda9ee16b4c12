/*
 * Runs the gift form with the cart and the hub behind it, and judges a save by the body posted,
 * the screens left on the stack and the messages shown. A test first puts the store's settings on
 * MainLogic and the card into the cart's state, and only then opens the form: the designs are read
 * once, when GiftLogic starts. Held replies and double taps cover what happens while a save is
 * still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installCartBed, json } from '../../../test/support/cart_bed';
import { appScreens, renderAppNavigator, stackNames } from '../../../test/support/navigation';
import { startTestClock } from '../../../test/support/test_clock';
import { navigation } from '../../app_routes';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { SettingModel } from '../../entities/setting_model';
import { OverlayHost, registry } from '../../platform';
import { CustomImage } from '../../utils/custom_widget/custom_image';
import { CartLogic } from '../cart/cart_logic';
import { MainLogic } from '../_main/main_logic';
import { GiftLogic, readCardDesigns } from './gift_logic';
import { GiftPage } from './gift_page';

const { settled, sent, state, shown, answerOnce, holdOnce } = installCartBed();

const designs = JSON.stringify([
  { name: 'ورود', file: '/roses.jpg' },
  { name: 'عيد', file: '/eid.jpg' },
]);

/**
 * One flag drives the link, message and design switches together. The design list is set apart
 * from them, so designs can exist while their block is hidden.
 */
function store(flags: '1' | '0', design: string | null = designs): void {
  registry.find(MainLogic).settingModel = SettingModel.fromJson({
    settings: {
      is_gift_order_enabled: true,
      gift_order_settings: {
        is_gift_order_card_sender_custom_media_link_enabled: flags,
        is_gift_order_card_sender_custom_message_enabled: flags,
        is_gift_order_card_custom_template_enabled: flags,
        gift_order_card_custom_template_design: design,
      },
    },
  });
}

function GiftWithOverlays() {
  return (
    <>
      <GiftPage />
      <OverlayHost />
    </>
  );
}

async function openGift(): Promise<void> {
  await renderAppNavigator({
    navigation,
    initialRouteName: 'Main',
    screens: appScreens({ Gift: GiftWithOverlays }),
  });
  await act(async () => {
    // The cart is loaded before the form opens, so the form has a card to fill itself from.
    await registry.find(CartLogic).getCartItems(false);
    void navigation.push('Gift');
  });
  await act(settled);
}

/**
 * The body is parsed once; `card_design` stays a string inside it, since its file path stands
 * without quotes and is not valid JSON.
 */
const posted = () => sent('post', /carts\/gift-card$/).map((r) => JSON.parse(String(r.data)));

async function save(): Promise<void> {
  await act(async () => {
    // The button bears one of two labels, and the anchors keep the pattern from matching a longer
    // label that merely contains one.
    fireEvent.press(screen.getByRole('button', { name: /^(حفظ|تعديل)$/ }));
    await settled();
  });
}

// Tests start signed in; those about a guest turn the flag off again before opening the form.
beforeEach(() => new PrefManger().setIsLogin(true));

// An empty text fails to parse just as broken JSON does, while a lone object parses but is no
// array. In the last row 5 is no object and B has no file, so both drop out; the entry without a
// name stays, with an empty one.
test.each([
  ['missing', null, []],
  ['empty', '', []],
  ['not JSON', '{oops', []],
  ['not a list', '{"name": "x", "file": "y"}', []],
  [
    'a list with entries that are no designs',
    '[{"name": "A", "file": "/a.jpg"}, 5, {"name": "B"}, {"file": "/c.jpg"}]',
    [
      { name: 'A', file: '/a.jpg' },
      { name: '', file: '/c.jpg' },
    ],
  ],
])('a design list that is %s', (_, text, expected) => {
  expect(readCardDesigns(text)).toEqual(expected);
});

test('with every gift switch off only the notes and the names show, and the link and message still go', async () => {
  store('0');
  state.cart.gift_card_details = {
    sender_name: 'أ',
    media_link: 'https://m.example/1',
    gift_message: 'مرحبا',
  };
  await openGift();
  expect(screen.getByLabelText('اسم مرسل الهدية')).toBeOnTheScreen();
  expect(screen.getByLabelText('اسم مستلم الهدية')).toBeOnTheScreen();
  expect(screen.queryByLabelText('ارفاق رابط (صورة أو فيديو)')).toBeNull();
  expect(screen.queryByLabelText('ارفاق رسالة')).toBeNull();
  expect(screen.queryByText('تصميم البطاقة')).toBeNull();
  await save();
  // The save sends the controller's fields, not what is on screen, so the hidden link and message
  // survive. The card had no receiver, which becomes an empty text, and no design, so the first
  // one, `/roses.jpg`, was chosen.
  expect(posted()).toEqual([
    {
      sender_name: 'أ',
      receiver_name: '',
      media_link: 'https://m.example/1',
      gift_message: 'مرحبا',
      card_design: '{"file": /roses.jpg}',
    },
  ]);
});

// In the first row the picture is read out of the saved text, giving `/eid.jpg`, the second
// design, so the default cannot pass for it. In the second there is no card, and the first
// design's file is taken.
test.each([
  ['a saved card selects its design', { card_design: '{"file": /eid.jpg}' }, '/eid.jpg'],
  ['a cart without a card selects the first design', null, '/roses.jpg'],
])('%s', async (_, gift, file) => {
  store('1');
  state.cart.gift_card_details = gift;
  await openGift();
  expect(registry.find(GiftLogic).selectedFile).toBe(file);
  const name = file === '/eid.jpg' ? 'عيد' : 'ورود';
  expect(screen.getByRole('radio', { name })).toBeSelected();
});

// No designs means `selectedFile` is null, which is written out as a word. `handleFields` knows
// that word and treats it as no design when the card comes back.
test('without designs the card goes out with the word null as its file', async () => {
  store('1', null);
  await openGift();
  await save();
  expect(posted()[0].card_design).toBe('{"file": null}');
});

test('the preview shows the chosen design even when the design block is hidden', async () => {
  store('0');
  await openGift();
  fireEvent.press(screen.getByRole('button', { name: 'معاينة' }));
  expect(screen.getByTestId('gift-card-preview')).toBeOnTheScreen();
  // This query throws unless exactly one CustomImage is rendered, so it also proves that the
  // hidden design block draws none.
  expect(screen.UNSAFE_getByType(CustomImage).props.path).toBe('/roses.jpg');
});

test('a guest who saves is sent to sign in, the gift screen under it', async () => {
  store('1');
  await new PrefManger().setIsLogin(false);
  await openGift();
  await save();
  expect(stackNames()).toEqual(['Main', 'Gift', 'Login']);
  // The sign-in check comes before the request, so a guest's save posts nothing.
  expect(posted()).toEqual([]);
});

test('a save reloads the cart, closes the form and says what the platform said', async () => {
  store('1');
  await openGift();
  answerOnce('post', /carts\/gift-card$/, () => [200, { message: 'تم حفظ الهدية' }, json]);
  fireEvent.changeText(screen.getByLabelText('اسم مرسل الهدية'), 'سارة');
  // Opening the form has already loaded the cart, so the count is taken here and the save must add
  // exactly one load.
  const loads = sent('get', /carts$/).length;
  await save();
  expect(posted()[0].sender_name).toBe('سارة');
  expect(sent('get', /carts$/).length).toBe(loads + 1);
  expect(stackNames()).toEqual(['Main']);
  expect(shown).toEqual([expect.objectContaining({ text: 'تم حفظ الهدية', kind: 'success' })]);
});

// Going back without checking would close the product screen in both rows. `isOnTop` compares
// against the gift screen that built the controller, so it is false whether that screen is gone or
// just covered.
test.each([
  ['the form was left and a product screen opened', true, ['Main', 'ProductDetails']],
  ['a product screen was opened over the form', false, ['Main', 'Gift', 'ProductDetails']],
])('a save that ends once %s closes no screen', async (_, left, stack) => {
  // The form may stay under the product with its save button busy: its spinner runs on our clock.
  startTestClock();
  store('1');
  await openGift();
  const finish = holdOnce('post', /carts\/gift-card$/, [200, { message: 'تم حفظ الهدية' }, json]);
  // Returns with the reply still held, so the navigation below happens in the middle of the save;
  // `finish` then lets the reply through.
  await save();
  await act(async () => {
    if (left) navigation.back();
    void navigation.push('ProductDetails', { productId: 'p', backCount: '1' });
    await settled();
  });
  await act(async () => {
    finish();
    await settled();
  });
  expect(stackNames()).toEqual(stack);
  // The message does not depend on the form being on top: the shopper hears of the save wherever
  // they are.
  expect(shown).toEqual([expect.objectContaining({ text: 'تم حفظ الهدية', kind: 'success' })]);
});

test.each([
  ['a signed-in shopper saves once and closes the form once', true, ['Main'], 1],
  ['a guest is sent to sign in once', false, ['Main', 'Gift', 'Login'], 0],
])('a double tap on save: %s', async (_, signedIn, stack, posts) => {
  store('1');
  await new PrefManger().setIsLogin(signedIn);
  await openGift();
  const button = screen.getByRole('button', { name: /^(حفظ|تعديل)$/ });
  // Both presses fall in one `act`, before the button can turn busy. `isSaving` is set only after
  // the awaited sign-in check, so it is the `OneAtATime` guard that must drop the second press,
  // for a guest too.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
    await settled();
  });
  expect(stackNames()).toEqual(stack);
  expect(posted()).toHaveLength(posts);
});

test('typed text stays through a reload of the same card, and a changed card fills the form again', async () => {
  store('1');
  state.cart.gift_card_details = { sender_name: 'أ' };
  await openGift();
  const sender = () => screen.getByLabelText('اسم مرسل الهدية');
  fireEvent.changeText(sender(), 'سارة');
  // The reloaded card has the values the form was last filled from, so `followCart` returns early
  // and the typed name stays. Once the sender becomes ب the values differ, and the whole form is
  // filled again over the typing.
  await act(() => registry.find(CartLogic).getCartItems(false));
  expect(registry.find(GiftLogic).senderName).toBe('سارة');
  state.cart.gift_card_details = { sender_name: 'ب' };
  await act(() => registry.find(CartLogic).getCartItems(false));
  expect(registry.find(GiftLogic).senderName).toBe('ب');
  // The input is given its text as a default value, so the refill has to reach that property as
  // well as the controller.
  expect(sender().props.defaultValue).toBe('ب');
});
