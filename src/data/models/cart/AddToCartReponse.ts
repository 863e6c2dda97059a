/*
 * Decodes the answer to adding products, with a nested `Cart` when the answer carries one.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optObj, optText, optTextList, reqFlag, type ModelFields } from '../decode';
import { Cart } from './Cart';

/** The answer of adding products to the cart. */
export class AddToCartReponse {
  readonly model?: Cart;
  readonly errors?: string[];
  readonly success!: boolean;
  readonly message?: string;

  constructor(f: ModelFields<AddToCartReponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): AddToCartReponse {
    const m = asMap(json);
    // Only `success` is required, so a refusal with a null `model` still decodes; a `model` of the
    // wrong kind fails the whole answer.
    return new AddToCartReponse({
      model: optObj(m, 'model', Cart.fromJson),
      errors: optTextList(m, 'errors'),
      success: reqFlag(m, 'success'),
      message: optText(m, 'message'),
    });
  }
}
