import type { ProductRepository } from '../../data/repositories/ProductRepository';
import { Cubit } from '../Cubit';
import { ProductState } from './ProductState';

export class ProductCubit extends Cubit<ProductState> {
  constructor(readonly repository: Pick<ProductRepository, 'getProductsOnSearchPage'>) {
    super(ProductState.initial);
  }

  /** The suggestions of the empty search page: only the products of the answer are kept. */
  productsOnSearchPage(): Promise<void> {
    return this.load('productsOnSearchPage', ProductState, async () => [
      ...(await this.repository.getProductsOnSearchPage()).products,
    ]);
  }
}
