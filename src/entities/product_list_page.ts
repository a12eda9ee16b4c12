import { FilterModel } from './filter_model';
import { recordReader, type RecordReader } from './json_reader';
import { ProductDetailsModel } from './product_details_model';

/** One page of the version-1 product list. */
export type ProductListPage = {
  readonly results: ProductDetailsModel[];
  /** The next page's address; null on the last page. */
  readonly next: string | null;
  /** The filters of the list; null when the reply has none. */
  readonly filters: FilterModel | null;
};

/** The whole body of a product list reply: "results", "next" and "filters". */
export const productListPageReader: RecordReader<ProductListPage> = recordReader(
  'ProductListPage',
  (f) => {
    const results = f.get('results');
    return {
      results: results.records(ProductDetailsModel.reader) ?? results.fail('an array'),
      next: f.get('next').text(),
      filters: f.get('filters').record(FilterModel.reader),
    };
  },
);
