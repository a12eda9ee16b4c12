/** A product kept in the wishlist box, keyed by its product id. */
export class WishlistModel {
  /**
   * The nullable fields here may be absent or empty in a stored record, while the two prices and
   * the two flags must be present for it to be readable.
   */
  productId: string | null;
  name: string | null;
  quantity: number | null;
  salePrice: number;
  price: number;
  formattedSalePrice: string | null;
  formattedPrice: string | null;
  image: string | null;
  hasOptions: boolean;
  hasFields: boolean;

  constructor(fields: WishlistModelFields) {
    this.productId = fields.productId;
    this.name = fields.name;
    this.quantity = fields.quantity;
    this.salePrice = fields.salePrice;
    this.price = fields.price;
    this.formattedSalePrice = fields.formattedSalePrice;
    this.formattedPrice = fields.formattedPrice;
    this.image = fields.image;
    this.hasOptions = fields.hasOptions;
    this.hasFields = fields.hasFields;
  }
}

/**
 * Derived from the class, so a field added there becomes mandatory in each constructor call.
 */
export type WishlistModelFields = { [K in keyof WishlistModel]: WishlistModel[K] };
