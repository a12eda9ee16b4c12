import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { trText } from '../localization/i18n';

export class Pagination {
  page: number | null;
  nextPage: number | null;
  lastPage: number | null;
  resultCount: number | null;

  private constructor(f: JsonFields) {
    this.page = f.get('page').int();
    this.nextPage = f.get('next_page').int();
    this.lastPage = f.get('last_page').int();
    this.resultCount = f.get('result_count').int();
  }

  static readonly reader: RecordReader<Pagination> = recordReader(
    'Pagination',
    (f) => new Pagination(f),
  );

  static fromJson(json: unknown): Pagination {
    return readJson(json, Pagination.reader);
  }
}

const ratings = recordReader('Ratings', (f) => {
  f.get('percentage').double();
  f.get('count').int();
});

/** The rating summary of a product. */
export class Rating {
  average: number;
  totalCount: number | null;

  private constructor(f: JsonFields) {
    this.average = f.get('average').double();
    this.totalCount = f.get('total_count').int();
    for (const stars of ['1', '2', '3', '4', '5']) f.get(`${stars}_ratings`).record(ratings);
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
    f.get('id').int();
    this.name = f.get('name').text();
  }

  static readonly reader: RecordReader<Customer> = recordReader('Customer', (f) => new Customer(f));

  static fromJson(json: unknown): Customer {
    return readJson(json, Customer.reader);
  }
}

/** The word of each whole star rating, as phrases of the translation table. */
const ratingPhrases = ['سيئ', 'لم يعجبني', 'جيد', 'جيد جداً', 'رائع'];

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
    f.get('id').text();
    this.customer = f.get('customer').record(Customer.reader);
    this.status = f.get('status').text();
    f.get('bought_this_item').bool();
    f.get('is_anonymous').bool();
    this.rating = f.get('rating').double();
    this.comment = f.get('comment').text();
    this.createdAt = f.get('created_at').text();
    this.ratingText = ratingWord(this.rating);
  }

  static readonly reader: RecordReader<Reviews> = recordReader('Reviews', (f) => new Reviews(f));

  static fromJson(json: unknown): Reviews {
    return readJson(json, Reviews.reader);
  }
}

const item = recordReader('Item', (f) => {
  f.get('type').text();
  f.get('id').text();
  f.get('rating').record(Rating.reader);
});

/** One page of a product's reviews. */
export class ReviewsModel {
  pagination: Pagination | null;
  reviews: Reviews[] | null;

  private constructor(f: JsonFields) {
    this.pagination = f.get('pagination').record(Pagination.reader);
    f.get('item').record(item);
    this.reviews = f.get('reviews').records(Reviews.reader);
  }

  static readonly reader: RecordReader<ReviewsModel> = recordReader(
    'ReviewsModel',
    (f) => new ReviewsModel(f),
  );

  static fromJson(json: unknown): ReviewsModel {
    return readJson(json, ReviewsModel.reader);
  }
}
