import type { ProductRepository } from '../../data/repositories/ProductRepository';
import { Cubit } from '../Cubit';
import { ProductDetailsState } from './ProductDetailsState';

export class ProductDetailsCubit extends Cubit<ProductDetailsState> {
  constructor(readonly repository: Pick<ProductRepository, 'getProductById'>) {
    super(ProductDetailsState.initial);
  }

  getProductById(productId: number): Promise<void> {
    return this.load('getProductById', ProductDetailsState, () => this.repository.getProductById(productId));
  }
}
