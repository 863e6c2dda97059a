import type { Product } from '../data/models/product/Product';
import { ProductTile } from './ProductTile';

/** The tile of one product in a grid; the caller gives the width and its own tap area. */
export function ProductCard({ product }: { product: Product }) {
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
