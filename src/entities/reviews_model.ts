/*
 * Turns the JSON of a product's review page, its rating summary and the purchase check into typed
 * values. ReviewsModel is the outermost record and hands nested objects to the readers of
 * Pagination, Reviews and Customer, so one fromJson call reads the whole tree. Several keys are
 * read without being stored, purely to check their types. The word for a review's rating is looked
 * up during reading, so translations must be ready before then.
 */
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { trText } from '../localization/i18n';

export class Pagination {
  page: number | null;
  nextPage: number | null;
  lastPage: number | null;
  resultCount: number | null;

  private constructor(f: JsonFields) {
    this.page = f.int('page');
    this.nextPage = f.int('next_page');
    this.lastPage = f.int('last_page');
    this.resultCount = f.int('result_count');
  }

  /**
   * The constructor is private, so instances come from this reader, which enclosing records can
   * pass on for a nested object.
   */
  static readonly reader: RecordReader<Pagination> = recordReader(
    'Pagination',
    (f) => new Pagination(f),
  );

  static fromJson(json: unknown): Pagination {
    return readJson(json, Pagination.reader);
  }
}

/**
 * Returns nothing: it is run for its checks, and a text under "count" fails the entire reading.
 */
const ratings = recordReader('Ratings', (f) => {
  f.double('percentage');
  f.int('count');
});

/** The rating summary of a product. */
export class Rating {
  average: number;
  totalCount: number | null;

  private constructor(f: JsonFields) {
    // A missing average or one given as text becomes 0, whereas the total count stays null when
    // absent.
    this.average = f.double('average');
    this.totalCount = f.int('total_count');
    // Checks the keys "1_ratings" to "5_ratings" and drops the results.
    for (const stars of ['1', '2', '3', '4', '5']) f.record(`${stars}_ratings`, ratings);
  }

  static readonly reader: RecordReader<Rating> = recordReader('Rating', (f) => new Rating(f));

  static fromJson(json: unknown): Rating {
    return readJson(json, Rating.reader);
  }
}

/** The reviewer. */
export class Customer {
  name: string | null;

  private constructor(f: JsonFields) {
    f.int('id');
    this.name = f.text('name');
  }

  static readonly reader: RecordReader<Customer> = recordReader('Customer', (f) => new Customer(f));

  static fromJson(json: unknown): Customer {
    return readJson(json, Customer.reader);
  }
}

/** The word of each whole star rating, as phrases of the translation table. */
const ratingPhrases = ['سيئ', 'لم يعجبني', 'جيد', 'جيد جداً', 'رائع'];

/**
 * The phrase for n stars is at index n - 1: 5 gives index 4, while 0 gives -1 and 6 gives 5, which
 * both yield undefined. Fractions are turned away before indexing, and an empty result skips the
 * translation.
 */
function ratingWord(rating: number): string {
  const phrase = Number.isInteger(rating) ? ratingPhrases[rating - 1] : undefined;
  if (phrase === undefined) return '';
  return trText(phrase);
}

/** One review of a product. */
export class Reviews {
  customer: Customer | null;
  status: string | null;
  rating: number;
  comment: string | null;
  createdAt: string | null;
  /** The word of a whole rating from 1 to 5, in the language of the reading; else empty. */
  ratingText: string;

  private constructor(f: JsonFields) {
    f.text('id');
    this.customer = f.record('customer', Customer.reader);
    this.status = f.text('status');
    f.bool('bought_this_item');
    f.bool('is_anonymous');
    this.rating = f.double('rating');
    this.comment = f.text('comment');
    this.createdAt = f.text('created_at');
    // Must follow the assignment of rating, which it uses. The word is fixed here, so a later
    // change of language needs a new reading.
    this.ratingText = ratingWord(this.rating);
  }

  static readonly reader: RecordReader<Reviews> = recordReader('Reviews', (f) => new Reviews(f));

  static fromJson(json: unknown): Reviews {
    return readJson(json, Reviews.reader);
  }
}

/**
 * Like the star counts, a check without a result; its rating is built and then discarded.
 */
const item = recordReader('Item', (f) => {
  f.text('type');
  f.text('id');
  f.record('rating', Rating.reader);
});

/** One page of a product's reviews. */
export class ReviewsModel {
  pagination: Pagination | null;
  reviews: Reviews[] | null;

  private constructor(f: JsonFields) {
    this.pagination = f.record('pagination', Pagination.reader);
    f.record('item', item);
    // Null when the key is missing or null, an empty array when the product has no reviews on the
    // page.
    this.reviews = f.records('reviews', Reviews.reader);
  }

  static readonly reader: RecordReader<ReviewsModel> = recordReader(
    'ReviewsModel',
    (f) => new ReviewsModel(f),
  );

  static fromJson(json: unknown): ReviewsModel {
    return readJson(json, ReviewsModel.reader);
  }
}

/** The purchase check's reply: whether the signed-in customer bought the product. */
export const boughtThisItem: RecordReader<boolean> = recordReader('BoughtThisItem', (f) => {
  const bought = f.get('bought_this_item');
  // False is a valid answer and passes through ??, which reacts only to null or undefined. A
  // missing or null value therefore fails instead of counting as not bought.
  return bought.bool() ?? bought.fail('a truth value');
});
