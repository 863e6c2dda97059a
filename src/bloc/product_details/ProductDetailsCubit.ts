import type { ProductRepository } from '../../data/repositories/ProductRepository';
import { Cubit, type Operations } from '../Cubit';
import { ProductDetailsState } from './ProductDetailsState';

const operations = { getProductById: 'read' } as const satisfies Operations;

export class ProductDetailsCubit extends Cubit<ProductDetailsState, typeof operations> {
  constructor(readonly repository: Pick<ProductRepository, 'getProductById'>) {
    super(ProductDetailsState.initial, operations);
  }

  #productId: number | undefined;

  /** The product asked for last: the one the current state belongs to, since older answers are dropped. */
  get productId(): number | undefined {
    return this.#productId;
  }

  getProductById(productId: number): Promise<void> {
    this.#productId = productId;
    return this.load('getProductById', ProductDetailsState, () => this.repository.getProductById(productId));
  }
}
