// Small product models for the screen-part tests.
import { parseJson } from '../data/api/json';
import { Product } from '../data/models/product/Product';
import { ProductDetails } from '../data/models/product/ProductDetailsModel';
import { WishListModel } from '../data/models/wishlist/WishListModel';

/**
 * A picture inside the address itself, so it loads without a server. The encoding matters: the "#"
 * of the colours would otherwise start the fragment of the address and cut the picture short.
 */
export const samplePicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect x="14" y="6" width="32" height="50" rx="6" fill="#F2B33D"/><rect x="14" y="20" width="32" height="18" fill="#CD0099"/></svg>',
  );

interface ProductSetup {
  id: number;
  name?: string;
  price?: string;
  priceValue?: number;
  oldPrice?: string | null;
  pictures?: string[];
}

/**
 * The price text and its number are independent, so a caller changing one should change the other
 * too. A null old price leaves the old_price key out instead of sending null.
 */
function productJson({ id, name = `Product ${id}`, price = 'JOD 2.500', priceValue = 2.5, oldPrice = null, pictures = [samplePicture] }: ProductSetup) {
  return {
    id,
    name,
    short_description: '',
    product_price: { price, price_value: priceValue, ...(oldPrice === null ? {} : { old_price: oldPrice }) },
    picture_models: pictures.map((image_url) => ({ image_url })),
  };
}

/**
 * Goes through JSON text and the model's own fromJson, so a fixture has the shape that parsing
 * gives.
 */
export function productOf(setup: ProductSetup): Product {
  return Product.fromJson(parseJson(JSON.stringify(productJson(setup))));
}

/**
 * Adds the keys of the details model with empty contents: no specification groups, flavours or
 * sizes.
 */
export function productDetailsOf(setup: ProductSetup): ProductDetails {
  const json = { ...productJson(setup), add_to_cart: {}, product_specification_model: { groups: [] }, flavours: [], sizes: [] };
  return ProductDetails.fromJson(parseJson(JSON.stringify(json)));
}

/** A wish list holding the given products; each line's id is the product id plus 1000. */
export function wishListOf(productIds: number[]): WishListModel {
  const items = productIds.map((id) => ({
    id: id + 1000,
    product_id: id,
    product_name: `Product ${id}`,
    picture: { image_url: samplePicture },
    unit_price: 'JOD 1.000',
    unit_price_value: 1,
    sub_total: 'JOD 1.000',
    sub_total_value: 1,
    quantity: 1,
  }));
  return WishListModel.fromJson(parseJson(JSON.stringify({ items })));
}
