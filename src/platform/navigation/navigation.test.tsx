/*
 * Tests the stack navigator together with the controller registry, through a small route list of
 * its own. Calls such as push, replace, back and offAll change the real navigation state; the
 * tests then read the stack's names, the top route's parameters and the promise that push
 * returned. The last group follows ownership: a controller belongs to the screen that was current
 * when it was built, and closes when that screen leaves the stack. The navigation object is shared
 * by the tests, so the navigator is reset after each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  renderAppNavigator,
  resetAppNavigator,
  stackNames,
  stubScreen,
} from '../../../test/support/navigation';
import { setDebugLogSink } from '../../utils/debug_log';
import { Controller, registry } from '../registry';
import { createAppNavigator, createNavigation, navigationRef } from './index';

/**
 * The optional parameters let the tests open a route without arguments. Main has a number among
 * its parameters, so it cannot have a path; the two detail routes hold texts only and can.
 */
type TestRoutes = {
  Splash: undefined;
  Main: { tab?: number; label?: string } | undefined;
  ProductDetails: { productId?: string; backCount?: string } | undefined;
  CategoryDetails: { categoryId?: string; filter?: string } | undefined;
};

/**
 * The value after the segment is stored under `param`: "/product-details/abc" gives productId
 * "abc". Splash and Main are left out, so pushNamed cannot reach them.
 */
const navigation = createNavigation<TestRoutes>({
  ProductDetails: { segment: 'product-details', param: 'productId' },
  CategoryDetails: { segment: 'category-details', param: 'categoryId' },
});

const screens = {
  Splash: stubScreen('Splash'),
  Main: stubScreen('Main'),
  ProductDetails: stubScreen('ProductDetails'),
  CategoryDetails: stubScreen('CategoryDetails'),
};

const start = () => renderAppNavigator({ navigation, screens, initialRouteName: 'Splash' });
const topParams = () => navigationRef.getCurrentRoute()?.params;

afterEach(resetAppNavigator);

describe('the imperative navigator', () => {
  test('push resolves with the value the screen closes with', async () => {
    await start();
    let answer: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to act. Given a promise, act would wait for
    // it, and this one settles only when the screen closes. The `void` in the shorter calls below
    // does the same.
    act(() => {
      answer = navigation.push<string>('Main', { tab: 2 });
    });
    expect(stackNames()).toEqual(['Splash', 'Main']);
    expect(screen.getByTestId('screen:Main')).toHaveTextContent('Main {"tab":2}');

    act(() => navigation.back('picked'));
    await expect(answer).resolves.toBe('picked');
    expect(stackNames()).toEqual(['Splash']);
  });

  // However the screen leaves, the promise must settle, or a caller awaiting push would hang for
  // good.
  test.each([
    ['a system back', () => navigationRef.goBack()],
    ['back without a value', () => navigation.back()],
    ['being replaced', () => navigation.replace('CategoryDetails')],
    ['a new stack', () => navigation.offAll('Main')],
  ])('push resolves undefined after %s', async (_, leave) => {
    await start();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = navigation.push('ProductDetails', { productId: '7' });
    });
    act(leave);
    await expect(answer).resolves.toBeUndefined();
  });

  test('replace swaps the top screen; offAll leaves one screen', async () => {
    await start();
    act(() => void navigation.push('Main'));
    // Replace takes the place of Main only, so Splash stays underneath and the stack keeps its
    // length of two.
    act(() => navigation.replace('CategoryDetails', { categoryId: '*' }));
    expect(stackNames()).toEqual(['Splash', 'CategoryDetails']);
    expect(topParams()).toEqual({ categoryId: '*' });
    act(() => navigation.offAll('Main'));
    expect(stackNames()).toEqual(['Main']);
  });

  test('back on the only screen stays', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await start();
    // No push is waiting for the first screen, so the value "x" has no receiver; the call leaves a
    // log line and the stack as it was.
    act(() => navigation.back('x'));
    expect(stackNames()).toEqual(['Splash']);
    expect(lines).toEqual(['nothing to go back to']);
    setDebugLogSink(null);
  });

  test('what is asked before the stack is ready runs once it is', async () => {
    // No container is mounted yet, so the push has to be kept until the navigator's onReady. The
    // promise handed out now must still be the one that receives the 3 below.
    const answer = navigation.push('Main');
    await start();
    expect(stackNames()).toEqual(['Splash', 'Main']);
    act(() => navigation.back(3));
    await expect(answer).resolves.toBe(3);
  });
});

describe('named routes', () => {
  test('pushNamed opens the route of the path with the arguments', async () => {
    await start();
    act(() => void navigation.pushNamed('/product-details/abc', { backCount: '2' }));
    expect(stackNames()).toEqual(['Splash', 'ProductDetails']);
    expect(topParams()).toEqual({ productId: 'abc', backCount: '2' });
    // The word "arguments" is an ordinary id here and gets no special treatment.
    act(() => void navigation.pushNamed('/category-details/arguments', { filter: 'sale' }));
    expect(topParams()).toEqual({ categoryId: 'arguments', filter: 'sale' });
  });

  test('the same path as the top screen opens again only when asked to', async () => {
    await start();
    act(() => void navigation.pushNamed('/product-details/abc', { backCount: '1' }));
    // The path equals that of the top screen, so this call adds nothing and the stack still has
    // two entries.
    act(() => void navigation.pushNamed('/product-details/abc', { backCount: '1' }));
    expect(stackNames()).toEqual(['Splash', 'ProductDetails']);
    act(() => void navigation.pushNamed('/product-details/xyz'));
    // The first xyz opens because the top is abc; the second repeats the top and opens only
    // through the option. With Splash and abc that makes four entries.
    act(() => void navigation.pushNamed('/product-details/xyz', {}, { preventDuplicates: false }));
    expect(stackNames()).toEqual(['Splash', 'ProductDetails', 'ProductDetails', 'ProductDetails']);
  });

  test('a path of no named route opens nothing', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await start();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = navigation.pushNamed('/cart/view');
    });
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['Splash']);
    expect(lines).toEqual(['no route for /cart/view']);
    setDebugLogSink(null);
  });

  // Decoding comes after splitting: "%2F" ends up as a slash inside the id, while a literal extra
  // slash makes a path that matches no route. "%E0%A4%A" ends in an incomplete escape that cannot
  // be decoded, so the raw text is kept instead of an error. A missing id still finds the route,
  // but without a parameter.
  test.each([
    ['/product-details/abc', { name: 'ProductDetails', params: { productId: 'abc' } }],
    [
      '/product-details/%D8%B9%D9%88%D8%AF',
      { name: 'ProductDetails', params: { productId: 'عود' } },
    ],
    ['/product-details/a%20b%2Fc', { name: 'ProductDetails', params: { productId: 'a b/c' } }],
    ['/product-details/%E0%A4%A', { name: 'ProductDetails', params: { productId: '%E0%A4%A' } }],
    ['/product-details/', { name: 'ProductDetails', params: {} }],
    ['/category-details/*', { name: 'CategoryDetails', params: { categoryId: '*' } }],
    ['/category-details', { name: 'CategoryDetails', params: {} }],
    ['/product-details/a/b', null],
    ['/products/abc', null],
  ])('the route of %s', (path, expected) => {
    expect(navigation.paths.parse(path)).toEqual(expected);
  });
});

describe('the route list', () => {
  test('a page reads the parameters of its own route only', async () => {
    const seen: unknown[] = [];
    function ProductPage() {
      seen.push(navigation.useParams('ProductDetails'));
      return null;
    }
    // Registered under CategoryDetails below but reading ProductDetails, which the types cannot
    // notice, since both names are in the list. The check therefore has to happen at run time.
    function MisfiledPage() {
      navigation.useParams('ProductDetails');
      return null;
    }
    await renderAppNavigator({
      navigation,
      screens: { ...screens, ProductDetails: ProductPage, CategoryDetails: MisfiledPage },
      initialRouteName: 'Splash',
    });
    act(() => void navigation.push('ProductDetails', { productId: '7' }));
    expect(seen).toEqual([{ productId: '7' }]);

    // React also reports a render error on the console, so the output is silenced for this
    // expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => act(() => void navigation.push('CategoryDetails'))).toThrow(
      'The screen of route CategoryDetails reads the parameters of ProductDetails',
    );
    jest.restoreAllMocks();
  });

  test('pushes, paths and screen tables that disagree with it fail the type check', () => {
    // Never run: each marked line must stay a type error, or the type check fails.
    const disagreements = () => {
      // @ts-expect-error a route that is not in the list
      void navigation.push('Cart');
      // @ts-expect-error a parameter of another route
      void navigation.push('ProductDetails', { categoryId: '1' });
      // @ts-expect-error a parameter of the wrong type
      void navigation.push('Main', { tab: '2' });
      // @ts-expect-error an argument that no route with a path takes
      void navigation.pushNamed('/product-details/abc', { bakcCount: '1' });
      // @ts-expect-error a binding goes after the parameters
      navigation.offAll('Main', { binding: { dependencies() {} } });
      // @ts-expect-error a page reading a route that is not in the list
      navigation.useParams('Cart');
      createNavigation<TestRoutes>({
        // @ts-expect-error the parameter of a path is one of its route's own
        ProductDetails: { segment: 'product-details', param: 'categoryId' },
        // @ts-expect-error a path carries texts only, so a route with others has none
        Main: { segment: 'main', param: 'tab' },
      });
      createAppNavigator({
        navigation,
        initialRouteName: 'Splash',
        // @ts-expect-error every route of the list has its screen
        screens: { Splash: screens.Splash, Main: screens.Main },
      });
    };
    // The function is only referenced, never called; the actual test is done by the type checker.
    expect(disagreements).toBeInstanceOf(Function);
  });
});

describe('controllers follow the screens', () => {
  // Closings are noted in order, so a test can check both which controllers closed and when.
  const journal: string[] = [];
  class Logic extends Controller {
    constructor(readonly label: string) {
      super();
    }
    override onClose(): void {
      journal.push(`${this.label} closed`);
    }
  }
  // The registry looks controllers up by class, so these empty subclasses give each kind a
  // registration of its own.
  class AppWide extends Logic {}
  class Lazy extends Logic {}
  let built = 0;

  /** Puts its own controller, tagged with its label, while it is being built, as screens do. */
  function OwningScreen() {
    const params: TestRoutes['Main'] = useRoute().params;
    const tag = params?.label ?? 'splash';
    // Built in a state initializer, so once per mounted screen and after the wrapper around the
    // screen has named it as the owner. The counter tells rebuilt controllers apart: splash#1,
    // main#2, then splash#3 for a second splash. The tag lets controllers of the same class from
    // different screens be registered side by side.
    const [logic] = useState(() =>
      registry.put(Logic, () => new Logic(`${tag}#${++built}`), { tag }),
    );
    return <Text>{logic.label}</Text>;
  }
  const owningScreens = { ...screens, Splash: OwningScreen, Main: OwningScreen };

  beforeEach(() => {
    // Emptied in place, because onClose writes to this same array.
    journal.length = 0;
    built = 0;
  });

  test('a screen closes what it built when it leaves; the run keeps what came before', async () => {
    // Registered before any screen exists, so no screen owns it and it outlasts every stack change
    // below.
    registry.put(AppWide, () => new AppWide('app'));
    registry.lazyPut(Lazy, () => new Lazy('lazy'));
    await renderAppNavigator({ navigation, screens: owningScreens, initialRouteName: 'Splash' });
    const splashKey = navigationRef.getCurrentRoute()?.key;
    expect(registry.currentOwner()).toBe(splashKey);

    act(() => void navigation.push('Main', { label: 'main' }));
    expect(screen.getByText('main#2')).toBeTruthy();
    act(() => navigation.back());
    expect(journal).toEqual(['main#2 closed']);
    expect(registry.isRegistered(Logic, 'main')).toBe(false);
    // The splash stayed mounted, so its initializer does not run again; ownership has to return to
    // it through the stack change itself.
    expect(registry.currentOwner()).toBe(splashKey);

    // Found after going back: it belongs to the splash, which a new stack replaces.
    registry.find(Lazy);
    // The new splash has the same name but a new route key, so the old one counts as gone and what
    // it owned is closed.
    act(() => navigation.offAll('Splash'));
    expect(journal).toEqual(['main#2 closed', 'splash#1 closed', 'lazy closed']);
    // The new splash registers under the same tag as the old one. Finding splash#3 shows that
    // closing splash#1 did not take the new registration away.
    expect(registry.find(Logic, 'splash').label).toBe('splash#3');
    // The lazy registration goes along with its instance, so a later find could not build it
    // again.
    expect(registry.isRegistered(Lazy)).toBe(false);
    expect(registry.find(AppWide).label).toBe('app');
  });

  test('a binding passed with a new stack registers again what the leaving screens owned', async () => {
    await renderAppNavigator({ navigation, screens: owningScreens, initialRouteName: 'Splash' });
    const binding = { dependencies: () => registry.lazyPut(Lazy, () => new Lazy('lazy')) };
    binding.dependencies();
    // Builds the instance while the splash is current, which makes the splash its owner.
    const first = registry.find(Lazy);
    // Leaving the splash removes Lazy, as in the test above, but the binding runs again as part of
    // the call and registers the builder anew. The next find therefore gives a different instance.
    act(() => navigation.offAll('Main', { label: 'main' }, { binding }));
    expect(journal).toContain('lazy closed');
    expect(registry.isRegistered(Lazy)).toBe(true);
    expect(registry.find(Lazy)).not.toBe(first);
  });
});
