/*
 * Runs the box store against AsyncStorage, and against a failing engine for the case where storage
 * cannot be read. Most cases write through one store and open the box again through a second one,
 * which shares no memory with the first, so what the second sees must have come from storage.
 * Where writes are not awaited, the test relies on memory changing at once and on the engine being
 * written in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugLogSink } from '../../utils/debug_log';
import { BoxStore } from './box_store';
import { WishlistModel } from './wishlist/wishlist_model';
import { WishlistModelAdapter } from './wishlist/wishlist_model_adapter';

const adapter = new WishlistModelAdapter();

const mug = new WishlistModel({
  productId: '501',
  name: 'كوب',
  quantity: 1,
  salePrice: 0,
  price: 30,
  formattedSalePrice: null,
  formattedPrice: '30 ر.س',
  image: 'https://cdn.example/mug.png',
  hasOptions: false,
  hasFields: false,
});

/**
 * Nothing is open in a new store, so its first open loads from storage. The adapter has to be
 * registered before a typed box is opened.
 */
function freshStore(): BoxStore {
  const store = new BoxStore(AsyncStorage);
  store.registerAdapter(WishlistModelAdapter.typeId, adapter);
  return store;
}

let logged: string[];
beforeEach(async () => {
  // The stores share one AsyncStorage, so entries left by an earlier test would be loaded into
  // this one's boxes.
  await AsyncStorage.clear();
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('BoxStore', () => {
  test('a box keeps its values across opens; a key stored with no value reads as null', async () => {
    const box = await freshStore().openBox('general_box');
    // The null is written as an empty value under its key, which is why it later reads as null
    // while a key never stored reads as undefined.
    await Promise.all([box.put('currency', 'SAR'), box.put('city', 17), box.put('country', null)]);

    const reopened = await freshStore().openBox('general_box');
    expect(reopened.get('currency')).toBe('SAR');
    expect(reopened.get('city')).toBe(17);
    expect(reopened.get('country')).toBeNull();
    expect(reopened.get('missing')).toBeUndefined();
  });

  test('reads are synchronous and listeners hear each change at once', async () => {
    const box = await freshStore().openTypedBox('wishlist_box', adapter);
    const changes: unknown[] = [];
    const stop = box.subscribe((change) => changes.push(change));
    const before = box.version();

    const written = box.put('501', mug);
    // The write is not awaited yet: memory already holds the very same object, neither copied nor
    // decoded.
    expect(box.get('501')).toBe(mug);
    void box.delete('501');
    stop();
    // Made after the listener left, so it is missing from `changes` but still counted by
    // `version`, which rises by 3.
    void box.put('502', mug);
    await written;

    expect(changes).toEqual([
      { key: '501', value: mug },
      { key: '501', value: undefined },
    ]);
    expect(box.version()).toBe(before + 3);
  });

  test('writes reach storage in the order they were made', async () => {
    const store = freshStore();
    const box = await store.openTypedBox('wishlist_box', adapter);
    void box.put('501', mug);
    void box.delete('501');
    // Waiting for the last write is enough, because each one starts only after those before it
    // have settled.
    await box.put('502', mug);

    const reopened = await freshStore().openTypedBox('wishlist_box', adapter);
    expect(reopened.keys()).toEqual(['502']);
    expect(reopened.get('502')).toEqual(mug);
  });

  test('the stored value of a record starts with its type id byte 32 and the count 10', async () => {
    const box = await freshStore().openTypedBox('wishlist_box', adapter);
    await box.put('501', mug);
    // Storage was cleared and one record written, so the only key is that record's slot.
    const [slot] = await AsyncStorage.getAllKeys();
    // The engine holds base64 text; `atob` gives one character per byte, and its code is the byte.
    const bytes = Uint8Array.from(atob((await AsyncStorage.getItem(slot)) ?? ''), (c) =>
      c.charCodeAt(0),
    );
    // For "501" that is 4 + 3, so the value begins at byte 7.
    const valueAt = 4 + '501'.length; // after the key's length and bytes
    expect([bytes[valueAt], bytes[valueAt + 1]]).toEqual([32, 10]);
  });

  test('an unreadable entry is skipped and reported, and stays stored', async () => {
    const box = await freshStore().openTypedBox('wishlist_box', adapter);
    await Promise.all([box.put('501', mug), box.put('502', mug)]);
    const slot = 'box/wishlist_box/502';
    const stored = (await AsyncStorage.getItem(slot)) ?? '';
    const at = stored.length >> 1; // a byte of the record's value
    // The new character always differs from the old one and is still valid base64, so the text
    // decodes and the damage is left for the checksum to find.
    const damaged = stored.slice(0, at) + (stored[at] === 'A' ? 'B' : 'A') + stored.slice(at + 1);
    await AsyncStorage.setItem(slot, damaged);
    await AsyncStorage.setItem('box/wishlist_box/503', 'not base64 at all!');

    const reopened = await freshStore().openTypedBox('wishlist_box', adapter);
    // A write to another key must leave both unreadable entries as they are, which the last two
    // checks confirm.
    await reopened.put('504', mug);

    expect(reopened.keys().sort()).toEqual(['501', '504']);
    // The second reason comes from decoding a text that is not base64, so its wording is left
    // open.
    expect(reopened.unreadable).toEqual([
      { storageKey: slot, reason: 'checksum mismatch' },
      { storageKey: 'box/wishlist_box/503', reason: expect.any(String) },
    ]);
    expect(logged.filter((line) => line.includes('skipped an unreadable entry'))).toHaveLength(2);
    expect(await AsyncStorage.getItem(slot)).toBe(damaged);
    expect(await AsyncStorage.getItem('box/wishlist_box/503')).toBe('not base64 at all!');
  });

  test('a box whose storage cannot be read lives in memory for the run and leaves storage alone', async () => {
    const failure = new Error('storage unreadable');
    // Listing the keys already fails, so the open never gets as far as `multiGet`.
    const engine = {
      getAllKeys: jest.fn().mockRejectedValue(failure),
      multiGet: jest.fn(),
      setItem: jest.fn(),
      removeItem: jest.fn(),
    };
    const store = new BoxStore(engine);
    const box = await store.openBox('general_box');
    // Both calls resolve although storage is broken, since the box was given an engine that stores
    // nothing.
    await box.put('currency', 'SAR');
    await box.delete('city');

    expect(box.openFailure).toEqual({ error: failure });
    expect(store.box('general_box').get('currency')).toBe('SAR');
    // The fallback box is remembered under its name, so a second open returns it without trying
    // storage again.
    expect(await store.openBox('general_box')).toBe(box);
    expect(engine.getAllKeys).toHaveBeenCalledTimes(1);
    expect([engine.setItem, engine.removeItem].map((write) => write.mock.calls)).toEqual([[], []]);
    expect(logged.filter((line) => line.includes('kept in memory'))).toHaveLength(1);
  });

  test('a typed box needs its adapter registered, and a name keeps its record type', async () => {
    const store = new BoxStore(AsyncStorage);
    await expect(store.openTypedBox('wishlist_box', adapter)).rejects.toThrow('not registered');
    // Zero is the lowest id allowed. The second registration passes because the adapters count as
    // equal; a different one under the same id would throw.
    store.registerAdapter(0, adapter);
    store.registerAdapter(0, new WishlistModelAdapter());
    await store.openBox('general_box');
    // The box is already open as an untyped one, and its entry has no adapter for this one to
    // equal.
    await expect(store.openTypedBox('general_box', adapter)).rejects.toThrow('another record type');
    // The first typed open was rejected before anything was loaded, so the name never became open.
    expect(() => store.box('wishlist_box')).toThrow('is not open');
  });
});
