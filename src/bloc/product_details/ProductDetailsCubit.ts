import type { ProductRepository } from '../../data/repositories/ProductRepository';
import { Cubit, type Operations } from '../Cubit';
import { ProductDetailsState } from './ProductDetailsState';

const operations = { getProductById: 'read' } as const satisfies Operations;

export class ProductDetailsCubit extends Cubit<ProductDetailsState, typeof operations> {
  constructor(readonly repository: Pick<ProductRepository, 'getProductById'>) {
    super(ProductDetailsState.initial, operations);
  }

  getProductById(productId: number): Promise<void> {
    return this.load('getProductById', ProductDetailsState, () => this.repository.getProductById(productId));
  }
}
