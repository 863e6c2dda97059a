import type { ProductRepository } from '../../data/repositories/ProductRepository';
import { Cubit, type Operations } from '../Cubit';
import { ProductState } from './ProductState';

const operations = { productsOnSearchPage: 'read' } as const satisfies Operations;

export class ProductCubit extends Cubit<ProductState, typeof operations> {
  constructor(readonly repository: Pick<ProductRepository, 'getProductsOnSearchPage'>) {
    super(ProductState.initial, operations);
  }

  /** The suggestions of the empty search page: only the products of the answer are kept. */
  productsOnSearchPage(): Promise<void> {
    return this.load('productsOnSearchPage', ProductState, async () => [
      ...(await this.repository.getProductsOnSearchPage()).products,
    ]);
  }
}
