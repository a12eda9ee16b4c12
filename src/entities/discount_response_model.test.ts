/*
 * Exercises the readers for discount rules, product offers and cart-line bundle offers on fixtures
 * and on small hand-made records. The rule cases turn on one decision: the code settles whether
 * conditions or actions are kept. They then show that a fault inside the kept list ends only that
 * list, while a wrong text or switch elsewhere fails the record, and readFailure hands that
 * failure back so its path can be compared.
 */
import {
  BundleOffer,
  DiscountResponseModel,
  HomeOfferResponseModel,
  OfferResponseModel,
} from './discount_response_model';
import { readJsonList } from './json_reader';
import { fixturePayload, readFailure } from '../../test/support/records';

type Json = Record<string, unknown>;

/**
 * A well-formed condition. The tolerant cases below look for its value, [300, 1000], to tell which
 * entries were kept.
 */
const condition = {
  field: 'cart_total',
  operator: 'between',
  value: [300, 1000],
  value_string: ['300', '1000'],
};
const action = { field: 'cart_total', type: 'percentage', value: '5' };

describe('DiscountResponseModel', () => {
  test('the sample rules: free shipping keeps its conditions, the app rule its actions', () => {
    const rules = readJsonList(fixturePayload('discount_rules.ar'), DiscountResponseModel.reader);
    const [shipping, app] = rules;
    expect(shipping).toMatchObject({ code: 'free_shipping', actions: null });
    // The expected entry has no field or operator, because those two keys are checked during
    // reading but not stored.
    expect(shipping.conditions?.[0]).toEqual({
      value: [300, 100000],
      valueString: ['300.00 ر.س', '100,000.00 ر.س'],
    });
    expect(app).toMatchObject({ code: 'mobile_app', conditions: null, actions: [{ value: '5' }] });
    expect(rules.map((rule) => rule.code)).toEqual([
      'free_shipping',
      'mobile_app',
      'national_day_2025',
    ]);
  });

  // Both lists are present in each case, so a null count means the rule's code ruled that list
  // out, not that its key was absent.
  test.each<[string, Json, number | null, number | null]>([
    ['the app rule', { code: 'mobile_app' }, null, 1],
    ['another rule', { code: 'free_shipping' }, 1, null],
    ['a rule without code', {}, 1, null],
  ])('%s with both lists', (_, json, conditions, actions) => {
    const rule = DiscountResponseModel.fromJson({
      ...json,
      conditions: [condition],
      actions: [action],
    });
    expect([rule.conditions?.length ?? null, rule.actions?.length ?? null]).toEqual([
      conditions,
      actions,
    ]);
  });

  // A list stops at its first unreadable entry. In the second case the third condition is valid,
  // yet only the first one's [300, 1000] is kept. A value that is no array gives an empty list
  // rather than null.
  test.each<[string, unknown, number[][]]>([
    ['an object', { ...condition }, []],
    ['a failing second condition', [condition, { value_string: [1] }, condition], [[300, 1000]]],
    ['a first condition that is no object', ['x', condition], []],
  ])(
    'conditions given as %s keep what was read before and the rule reads on',
    (_, conditions, values) => {
      const rule = DiscountResponseModel.fromJson({ name: 'rule', conditions, enabled: true });
      expect(rule.conditions?.map((entry) => entry.value)).toEqual(values);
      expect(rule.name).toBe('rule');
    },
  );

  test('a failing action list keeps what was read before', () => {
    const rule = DiscountResponseModel.fromJson({
      code: 'mobile_app',
      actions: [action, { value: 5 }],
    });
    expect(rule.actions?.map((entry) => entry.value)).toEqual(['5']);
  });

  test('a condition\u2019s numbers and texts', () => {
    // Elements are read as doubles, so 'x' and null become 0 and keep their places, while the
    // absent value_string becomes an empty list.
    const [read] =
      DiscountResponseModel.fromJson({ conditions: [{ value: [100, 'x', null] }, {}] })
        .conditions ?? [];
    expect(read).toEqual({ value: [100, 0, 0], valueString: [] });
    // An absent value stays null, unlike the absent texts above.
    expect(DiscountResponseModel.fromJson({ conditions: [{}] }).conditions?.[0].value).toBeNull();
  });

  test('a null rule is empty, and elsewhere a wrong type fails the whole rule', () => {
    expect(DiscountResponseModel.fromJson(null)).toMatchObject({
      name: null,
      conditions: null,
      actions: null,
    });
    expect(readFailure(() => DiscountResponseModel.fromJson({ name: 3 })).path).toBe('name');
    expect(readFailure(() => DiscountResponseModel.fromJson({ enabled: 'yes' })).path).toBe(
      'enabled',
    );
    // A count that is no number does not stop the record, in contrast to the text and the switch
    // just before it.
    expect(DiscountResponseModel.fromJson({ uses_total: 'many' }).name).toBeNull();
  });
});

describe('offers', () => {
  test('the sample offers list the sample products', () => {
    const offers = readJsonList(fixturePayload('bundle_offers.en'), HomeOfferResponseModel.reader);
    expect(offers[0]).toBeInstanceOf(HomeOfferResponseModel);
    expect(offers.map((offer) => [offer.name, offer.productIds.length])).toEqual([
      ['Buy 2, save 10%', 3],
      ['Gift boxes: the second at half price', 2],
      ['Musk Al Khitam with White Musk', 2],
    ]);
    expect(offers[1].productIds).toContain('cb0521ca-925f-511d-9a85-8aef0ca534ac');
  });

  // The subclass replaces both the static reader and fromJson, so each class is run to show that
  // its own route still ends in the inherited constructor.
  test.each([OfferResponseModel, HomeOfferResponseModel])(
    '%p has the same keys and rules',
    (Offer) => {
      expect(Offer.fromJson({ name: 'o' }).productIds).toEqual([]);
      // Elements are taken as they come, so 5 stays a number in the list; the list itself must
      // still be an array.
      expect(Offer.fromJson({ product_ids: ['a', 5] }).productIds).toEqual(['a', 5]);
      expect(readFailure(() => Offer.fromJson({ product_ids: 'a' }))).toMatchObject({
        path: 'product_ids',
      });
    },
  );
});

test('a bundle offer writes its six keys back', () => {
  const json = {
    id: 'b1',
    name: 'Buy 2, save 10%',
    discount_amount: 56,
    discount_percentage: 10,
    price_after_discount: 252,
    price_after_discount_string: 'SAR 252.00',
  };
  // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(BundleOffer.fromJson(json).toJson())).toBe(JSON.stringify(json));
  // An amount given as text is not parsed: '56' reads as 0, not 56.
  expect(BundleOffer.fromJson({ discount_amount: '56' }).discountAmount).toBe(0);
  expect(BundleOffer.fromJson(null).name).toBeNull();
});
