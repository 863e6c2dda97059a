import type { ProductDetails } from '../data/models/product/ProductDetailsModel';
import { ProductTile } from './ProductTile';

/** The product tile of the promotion products screen, for a product's details. */
export function ProductCardForOffers({ product }: { product: ProductDetails }) {
  return (
    <ProductTile
      id={product.id}
      name={product.name}
      price={product.product_price.price}
      priceValue={product.product_price.price_value}
      oldPrice={product.product_price.old_price}
      imageUrl={product.picture_models[0]?.image_url}
    />
  );
}
