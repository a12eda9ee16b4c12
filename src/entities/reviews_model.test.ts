/*
 * Reads review pages, single reviews and rating summaries from JSON and checks the stored values,
 * the word for each star rating and the path reported for bad input. The words come from the
 * translation table in the current language while a review is being read, so translations are set
 * up first and the language is put back to Arabic after each test.
 */
import { changeLanguage, initTranslations } from '../localization/i18n';

import { Rating, Reviews, ReviewsModel } from './reviews_model';
import { fixturePayload, readFailure } from '../../test/support/records';

beforeAll(() => initTranslations('ar'));

afterEach(() => changeLanguage('ar'));

// The optional chaining gives null both for a review without a customer and for a customer without
// a name.
test('the sample page of reviews', () => {
  const page = ReviewsModel.fromJson(fixturePayload('reviews'));
  expect(page.pagination).toEqual({ page: 1, nextPage: null, lastPage: 1, resultCount: 6 });
  expect(
    page.reviews?.map((review) => [
      review.customer?.name ?? null,
      review.rating,
      review.ratingText,
    ]),
  ).toEqual([
    ['سارة القحطاني', 5, 'رائع'],
    ['عبدالله الشمري', 5, 'رائع'],
    ['Noura', 4, 'ممتاز'],
    ['محمد العتيبي', 4, 'ممتاز'],
    [null, 3, 'جيد'],
    ['ريم', 5, 'رائع'],
  ]);
  expect(page.reviews?.[0]).toMatchObject({
    status: 'published',
    comment: 'أجمل دهن عود جربته، ثباته على الملابس أيام.',
    createdAt: '2025-01-08T19:22:10.000000Z',
  });
});

describe('rating words', () => {
  // Only whole ratings from 1 to 5 have a word. 0 and 6 fall outside the phrase list, 4.5 is not
  // whole, and '5' and null read as 0. JSON has one number type, so 5.0 is the same as 5.
  test.each([
    [1, 'سيئ'],
    [2, 'لم يعجبني'],
    [3, 'جيد'],
    [4, 'ممتاز'],
    [5, 'رائع'],
    [JSON.parse('5.0'), 'رائع'],
    [4.5, ''],
    [0, ''],
    [6, ''],
    [-1, ''],
    ['5', ''],
    [null, ''],
  ])('rating %p has the word %p', (rating, word) => {
    expect(Reviews.fromJson({ rating }).ratingText).toBe(word);
  });

  // The first review keeps its Arabic word after the switch because the word is stored, not looked
  // up on access.
  test('the word is in the language of the reading', async () => {
    const before = Reviews.fromJson({ rating: 4 });
    await changeLanguage('en');
    expect([before.ratingText, Reviews.fromJson({ rating: 4 }).ratingText]).toEqual([
      'ممتاز',
      // The table's English text carries a tanween mark, which the text component drops.
      'Excellentً',
    ]);
    expect(Reviews.fromJson({ rating: 4.5 }).ratingText).toBe('');
  });

  test('a rating given as text reads as 0', () => {
    expect(Reviews.fromJson({ rating: '4' })).toMatchObject({ rating: 0, ratingText: '' });
  });
});

describe('ReviewsModel', () => {
  test.each([
    [{}, null],
    [{ reviews: null }, null],
    [{ reviews: [] }, []],
  ])('%p has the reviews %p', (json, reviews) => {
    expect(ReviewsModel.fromJson(json).reviews).toEqual(reviews);
  });

  test('a review without a customer reads', () => {
    expect(Reviews.fromJson({ rating: 3, comment: 'ok' }).customer).toBeNull();
  });

  // The record named is the innermost one that was reading the bad key, while the path starts at
  // the outermost object. The "item" rows show that its rating is checked although ReviewsModel
  // keeps nothing of it.
  test.each([
    [{ reviews: [{ rating: 5 }, { comment: 5 }] }, 'Reviews', 'reviews[1].comment'],
    [{ pagination: { page: '1' } }, 'Pagination', 'pagination.page'],
    [{ reviews: [{ status: true }] }, 'Reviews', 'reviews[0].status'],
    [{ reviews: [{ customer: { name: 1 } }] }, 'Customer', 'reviews[0].customer.name'],
    [{ item: { rating: { total_count: 2.5 } } }, 'Rating', 'item.rating.total_count'],
    [
      { item: { rating: { '3_ratings': { count: '1' } } } },
      'Ratings',
      'item.rating.3_ratings.count',
    ],
  ])('%p fails in %s at %s', (json, record, path) => {
    expect(readFailure(() => ReviewsModel.fromJson(json))).toMatchObject({ record, path });
  });
});

describe('Rating', () => {
  // The exact comparison shows that the counts per star are not stored. An average given as text
  // becomes 0 instead of failing.
  test('reads its average through checkDouble and its count', () => {
    expect(Rating.fromJson({ average: 4.8, total_count: 25 })).toEqual({
      average: 4.8,
      totalCount: 25,
    });
    expect(Rating.fromJson({ average: '4.8' })).toEqual({ average: 0, totalCount: null });
  });

  // Null is not replaced by an empty object here, so a missing rating is an error and not a rating
  // of 0.
  test('needs an object', () => {
    expect(readFailure(() => Rating.fromJson(null))).toMatchObject({
      expected: 'an object',
      found: 'null',
    });
  });
});
