/*
 * Checks the side menu through what a shopper sees and taps. The drawer is mounted as the Main
 * screen of an app stack whose other screens are stubs, so a tap is judged by the resulting stack,
 * the route params and the calls to a shared close mock. State is put on the hub, the theme or the
 * store flags before the menu is rendered, so the first render already shows it. Theme, flags and
 * mock are module-wide and are set back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hotIcon } from '../../../../assets/images';
import { installShellTestBed } from '../../../../test/support/shell_test_bed';
import { applyStoreTheme, offersMenuThemeUuid } from '../../../app_config/theme';
import { PrefManger } from '../../../data/shared_preferences/pref_manger';
import { CategoryModel } from '../../../entities/category_model';
import { SettingModel } from '../../../entities/setting_model';
import { storeFlags } from '../../../entities/store_settings';
import { initTranslations } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { navigationRef } from '../../../platform/navigation';
import { renderAppStack, stackNames, stubScreen } from '../../../../test/support/navigation';
import { registry } from '../../../platform/registry';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { installLinkEffects } from '../../../utils/link_router';
import { openLinkDecision } from '../link_targets';
import { MyDrawer } from './my_drawer';
import { passTime } from '../../../../test/support/test_clock';

const bed = installShellTestBed();
const onClose = jest.fn();

function Menu() {
  return <MyDrawer onClose={onClose} />;
}

// Leaf entries go through goToLink, so the link router needs the app's real decision function for
// a press to end in a route.
beforeAll(() => installLinkEffects(openLinkDecision));
afterAll(() => installLinkEffects(null));

// The texts are matched in Arabic, hence the fixed language. The mock would otherwise carry calls
// from one test into the next, and a "not called" check would fail. The loyalty group's own
// beforeEach runs after this one, so its bonatEnabled = true wins there.
beforeEach(() => {
  initTranslations('ar');
  onClose.mockClear();
  applyStoreTheme(null);
  storeFlags.bonatEnabled = false;
});

/**
 * Call this last in the set-up. The names given here are the ones stackNames() reports, so an
 * untouched menu reads as ['Main'].
 */
async function openMenu(): Promise<void> {
  await renderAppStack('Main', {
    Main: Menu,
    ProductDetails: stubScreen('ProductDetails'),
    CategoryDetails: stubScreen('CategoryDetails'),
    Login: stubScreen('Login'),
    DeliveryOption: stubScreen('DeliveryOption'),
    TaxCertificate: stubScreen('TaxCertificate'),
  });
}

/**
 * Entries are built from JSON, so the field names in these tests are the ones the model parses,
 * and sub-entries may come under either "sub_categories" or "items".
 */
const entry = (json: Record<string, unknown>) => CategoryModel.fromJson(json);

function withSideMenu(...entries: CategoryModel[]): void {
  bed.hub().sideMenuList = entries;
}

const topRoute = () => navigationRef.getCurrentRoute();

test('offline with no categories: only the offline text', async () => {
  const hub = bed.hub();
  hub.isConnected = false;
  await openMenu();
  expect(screen.getByText('يرجى التأكد من اتصالك بالإنترنت')).toBeTruthy();
  expect(screen.queryByText('القائمة')).toBeNull();
});

test('offline with categories loaded: the whole menu', async () => {
  const hub = bed.hub();
  hub.isConnected = false;
  hub.categoriesWithAll = [entry({ id: '1', name: 'عود' })];
  withSideMenu(entry({ id: '1', name: 'عود', url: '/categories/1' }));
  // The same lost connection as in the test before; the loaded category alone makes the difference
  // between the offline text and the menu.
  await openMenu();
  expect(screen.getByText('القائمة')).toBeTruthy();
  expect(screen.getByText('عود')).toBeTruthy();
});

test('an entry without sub-entries closes the menu and routes its link', async () => {
  withSideMenu(entry({ id: null, name: 'جميع المنتجات', url: '/products/' }));
  await openMenu();
  fireEvent.press(screen.getByLabelText('جميع المنتجات'));
  // The press handler does not wait for goToLink, so pending promise work has to run before the
  // route is read.
  await act(() => Promise.resolve());
  expect(onClose).toHaveBeenCalled();
  expect(topRoute()?.params).toEqual({ categoryId: '*' });
});

test('a category with sub-entries opens its category on a tap of its name', async () => {
  withSideMenu(entry({ id: '7', name: 'بخور', sub_categories: [{ id: '8', name: 'عود' }] }));
  await openMenu();
  // A group has two pressables with the same label: index 0 is the whole row, index 1 the name
  // inside it. Only the name leads to the category.
  fireEvent.press(screen.getAllByLabelText('بخور')[1]);
  expect(onClose).toHaveBeenCalled();
  expect(stackNames()).toEqual(['Main', 'CategoryDetails']);
  expect(topRoute()?.params).toEqual({ categoryId: '7' });
});

test.each([
  ['"*"', { id: 'null', url: '*' }],
  ['no id', { id: null }],
  ['the id "null"', { id: 'null' }],
])('a group entry with %s only expands on a tap of its name', async (_, fields) => {
  // The fields are spread last, so the row's id and url win over anything set before them. In all
  // three rows the entry has no usable category id to open.
  withSideMenu(entry({ name: 'جميع الأقسام', items: [{ id: '3', name: 'عطور' }], ...fields }));
  await openMenu();
  expect(screen.queryByText('عطور')).toBeNull();
  fireEvent.press(screen.getAllByLabelText('جميع الأقسام')[1]);
  expect(screen.getByText('عطور')).toBeTruthy();
  expect(stackNames()).toEqual(['Main']);
  expect(onClose).not.toHaveBeenCalled();
  // Pressing the outer row this time shows that both pressables drive the same expanded state: the
  // name opened the group and the row closes it.
  fireEvent.press(screen.getAllByLabelText('جميع الأقسام')[0]);
  expect(screen.queryByText('عطور')).toBeNull();
});

test('the offers-menu theme marks its offers entry with the flame', async () => {
  applyStoreTheme(offersMenuThemeUuid);
  withSideMenu(
    entry({ id: 'null', name: 'افضل العروض', url: '/products/sale' }),
    entry({ id: '2', name: 'عود' }),
  );
  await openMenu();
  // The menu may draw other icons with the same component, so the drawings are narrowed to the
  // flame. A count of exactly one also proves that the plain second entry stays unmarked.
  const flames = screen
    .UNSAFE_getAllByType(AssetDrawing)
    .filter((drawing) => drawing.props.drawing === hotIcon);
  expect(flames).toHaveLength(1);
});

describe('delivery, payment and VAT', () => {
  // Each call carries one payment method, and only the VAT part varies from test to test.
  const settings = (vat: Record<string, unknown>) =>
    SettingModel.fromJson({
      footer: { payment_methods: [{ name: 'مدى', icon: '/mada.png' }] },
      settings: { vat_settings: vat },
    });

  test('shipping options and payment methods show, and open the delivery options', async () => {
    bed.hub().settingModel = settings({});
    await openMenu();
    expect(screen.getByText('طرق الدفع')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('خيارات الشحن'));
    expect(stackNames()).toEqual(['Main', 'DeliveryOption']);
    // Opening the delivery options leaves the menu open beneath, unlike a tap on a leaf entry.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The payment heading is drawn even with an empty list of methods, so its absence here comes
  // from the option and not from the missing settings.
  test('"hide_menu_delivery_payment" hides both', async () => {
    bed.hub().navigationOptions = ['hide_menu_delivery_payment'];
    await openMenu();
    expect(screen.queryByText('خيارات الشحن')).toBeNull();
    expect(screen.queryByText('طرق الدفع')).toBeNull();
  });

  test('a visible VAT number without a certificate: the number shows and a tap does nothing', async () => {
    bed.hub().settingModel = settings({
      vat_number: '300000000000003',
      is_vat_number_visible: true,
    });
    await openMenu();
    expect(screen.getByText('300000000000003')).toBeTruthy();
    // The certificate picture and the number share one label. A single match therefore proves that
    // the picture is absent, and the press lands on the disabled number.
    const vat = screen.getAllByLabelText('الرقم الضريبي');
    expect(vat).toHaveLength(1);
    fireEvent.press(vat[0]);
    expect(stackNames()).toEqual(['Main']);
  });

  test('with a certificate, its picture and the number open the certificate screen', async () => {
    const certificate = 'https://kerdana.example/vat.jpg';
    bed.hub().settingModel = settings({
      vat_number: '300000000000003',
      is_vat_number_visible: true,
      tax_registration_certificate: certificate,
    });
    await openMenu();
    // Index 0 is the certificate picture, which is rendered before the number.
    fireEvent.press(screen.getAllByLabelText('الرقم الضريبي')[0]);
    expect(topRoute()?.params).toEqual({ image: certificate });
  });
});

describe('loyalty entry', () => {
  beforeEach(() => {
    storeFlags.bonatEnabled = true;
    // The panel opens on a delay, which fake timers let the tests step through exactly. Real
    // timers come back after each test so that later ones are not left with a frozen clock.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('a guest who signs in sees the panel open a second after the sign-in screen closes', async () => {
    await openMenu();
    fireEvent.press(screen.getByLabelText('نقاط الولاء'));
    await passTime(0);
    expect(stackNames()).toEqual(['Main', 'Login']);
    // The login flag is stored before the screen closes with 'success', the order in which a
    // finished sign-in would be seen by the waiting loyalty row.
    await registry.find(PrefManger).setIsLogin(true);
    act(() => navigation.back('success'));
    // The wait is pinned from both sides: at 999 ms the height is still 0, and one more
    // millisecond, 1000 in all, makes it Infinity, the open panel.
    await passTime(999);
    expect(bed.hub().bonatHeight).toBe(0);
    await passTime(1);
    expect(bed.hub().bonatHeight).toBe(Infinity);
  });

  test('a guest who goes back from sign-in sees nothing happen', async () => {
    await openMenu();
    fireEvent.press(screen.getByLabelText('نقاط الولاء'));
    await passTime(0);
    act(() => navigation.back());
    // Two seconds is twice the opening delay, so a panel that was merely late would be caught.
    await passTime(2000);
    expect(bed.hub().bonatHeight).toBe(0);
  });

  test('a signed-in shopper opens the panel at once', async () => {
    await registry.find(PrefManger).setIsLogin(true);
    await openMenu();
    fireEvent.press(screen.getByLabelText('نقاط الولاء'));
    await passTime(0);
    expect(bed.hub().bonatHeight).toBe(Infinity);
    expect(stackNames()).toEqual(['Main']);
  });
});
