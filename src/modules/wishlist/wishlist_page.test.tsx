/*
 * Mounts the wishlist page in the app's navigation and checks what a guest and a signed-in shopper
 * see. The box is filled before the page opens, the login preference is written directly, and
 * results are read from the rendered cards, the box and the server's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startIn } from '../../../test/support/components';
import { renderScreens } from '../../../test/support/list_screens';
import { installTabTestBed } from '../../../test/support/tab_bed';
import { navigation } from '../../app_routes';
import { HiveController } from '../../data/hive/hive_controller';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { ProductDetailsModel } from '../../entities/product_details_model';
import { registry } from '../../platform';
import { ItemProduct } from '../../utils/item_widget/item_product';
import { wishlistRecordOf } from '../../utils/item_widget/item_product_heart';
import { productPage } from '../../../test/support/held_replies';
import { WishlistPage } from './wishlist_page';

const bed = installTabTestBed();

const sample = (productPage(1).results as unknown[]).map((json) =>
  ProductDetailsModel.fromJson(json),
);

/**
 * The key has to be the product's id: on a deletion the logic gets the key alone and compares it
 * with the ids in its list.
 */
async function keep(count: number): Promise<void> {
  for (const product of sample.slice(0, count)) {
    await HiveController.getWishlist.put(product.id ?? '', wishlistRecordOf(product));
  }
}

const byIds = () => bed.standIn.requests.filter((entry) => entry.query.id__in !== undefined);
const cards = () => screen.UNSAFE_queryAllByType(ItemProduct);
const openDrawer = jest.fn();

/**
 * The page takes the place of the Splash route, so it opens as the first screen and gains focus.
 */
async function openTab(): Promise<void> {
  await renderScreens({ Splash: () => <WishlistPage onOpenDrawer={openDrawer} /> });
}

it('a guest sees the sign-in prompt, and after signing in the kept products', async () => {
  await keep(2);
  await openTab();
  const prompt = within(await screen.findByTestId('wishlist-sign-in'));
  fireEvent.press(prompt.getByText('تسجيل / دخول مستخدم'));
  expect(await screen.findByTestId('opened:Login')).toBeOnTheScreen();

  // Written before going back, because the page reads the preference again on return; the other
  // order could leave the prompt standing.
  await registry.find(PrefManger).setIsLogin(true);
  await act(async () => navigation.back('success'));
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(cards()[0].props).toMatchObject({ backCount: 2, fromWishlist: true, fixedWidth: false });
});

describe('signed in', () => {
  // Returning the promise makes Jest wait until the preference is stored.
  beforeEach(() => registry.find(PrefManger).setIsLogin(true));

  it('with an empty box: the empty text and no request', async () => {
    await openTab();
    expect(await screen.findByTestId('wishlist-empty')).toBeOnTheScreen();
    expect(byIds()).toHaveLength(0);
  });

  it('a heart tapped on the tab takes the card off at once, with no further request', async () => {
    await keep(3);
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Noted once the cards are there, so the slice below holds only requests made after the tap.
    const requests = bed.standIn.requests.length;
    fireEvent.press(screen.getAllByLabelText('المفضلة')[1]);
    await waitFor(() => expect(HiveController.getWishlist.length).toBe(2));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(bed.standIn.requests.slice(requests).filter((r) => r.path.includes('products'))).toEqual(
      [],
    );
  });

  it('in English, the title and a menu button that opens the side menu', async () => {
    // The language is set before rendering, so the first draw already has English texts.
    startIn('en');
    await openTab();
    expect(screen.getByText('Wishlist')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});
