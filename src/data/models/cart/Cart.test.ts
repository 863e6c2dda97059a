/*
 * Checks the cart decoders, first through rule tables and then through cases the tables cannot
 * express. The fixtures are JSON texts nested in one another: a picture inside a line, and a line
 * inside a cart. Later cases edit those texts by string replacement, so the fragments must keep
 * matching exactly.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, json } from '../checkRules';
import { AddToCartReponse } from './AddToCartReponse';
import { Cart, CartItem, Picture } from './Cart';

const picture = '{"image_url":"p.png","thumb_image_url":"t.png"}';
const line = `{"id":5,"product_id":7,"product_name":"Milk","picture":${picture},"quantity":2,"unit_price":"JOD 1.000",
  "unit_price_value":1.0,"entered_quantity":1,"flavour_id":3,"attribute_info":"Size: L"}`;
const cart = `{"items":[${line}],"sub_total_value":2.0,"sub_total":"JOD 2.000","total":"JOD 2.000","total_value":2.0,
  "tax":"JOD 0.000","tax_value":0.0,"total_products":2,"discount":"JOD 0.000","discount_value":0.0}`;

checkRules('Cart', Cart.fromJson, cart, [
  ['items', 'list', 'req'],
  ['sub_total_value', 'num', 'opt'],
  ['sub_total', 'text', 'opt'],
  ['total', 'text', 'opt'],
  ['total_value', 'num', 'opt'],
  ['tax', 'text', 'opt'],
  ['tax_value', 'num', 'opt'],
  ['total_products', 'int', 'opt'],
  ['discount', 'text', 'opt'],
  ['discount_value', 'num', 'opt'],
]);

// The fourth entry of the `product_name` row says the decoded value is held in `name`, so the
// checks look there instead of under the key.
checkRules('CartItem', CartItem.fromJson, line, [
  ['id', 'int', 'opt'],
  ['product_id', 'int', 'req'],
  ['product_name', 'text', 'req', 'name'],
  ['picture', 'obj', 'req'],
  ['quantity', 'int', 'req'],
  ['unit_price', 'text', 'req'],
  ['unit_price_value', 'num', 'req'],
  ['entered_quantity', 'int', 'opt'],
  ['flavour_id', 'int', 'opt'],
  ['attribute_info', 'text', 'opt'],
]);

checkRules('Picture', Picture.fromJson, picture, [
  ['image_url', 'text', 'req'],
  ['thumb_image_url', 'text', 'opt'],
]);

checkRules('AddToCartReponse', AddToCartReponse.fromJson, `{"model":${cart},"errors":["x"],"success":true,"message":"ok"}`, [
  ['model', 'obj', 'opt'],
  ['errors', 'texts', 'opt'],
  ['success', 'flag', 'req'],
  ['message', 'text', 'opt'],
]);

describe('Cart', () => {
  it('decodes lines in order with nested models', () => {
    // The second line differs in its id alone, 6 instead of 5, which makes a change of order
    // visible.
    const c = Cart.fromJson(json(`{"items":[${line},${line.replace('"id":5', '"id":6')}]}`));
    expect(c.items.map((i) => [i.id, i.name, i.picture.image_url])).toEqual([
      [5, 'Milk', 'p.png'],
      [6, 'Milk', 'p.png'],
    ]);
    expect(c.items[0]).toBeInstanceOf(CartItem);
    // An absent total stays undefined instead of becoming zero or empty text.
    expect(c.total).toBeUndefined();
  });

  it('fails the whole cart on one line without a picture', () => {
    // The comma is cut along with the picture, so the text remains valid JSON and the failure
    // comes from the decoder, not the parser.
    const bad = line.replace(`"picture":${picture},`, '');
    // The index counts from zero: the intact line is `items[0]`, the broken one `items[1]`.
    expect(() => Cart.fromJson(json(`{"items":[${line},${bad}]}`))).toThrow(/^items\[1\]\.picture: missing/);
  });

  it('is built empty and keeps a growable line list', () => {
    const empty = new Cart({ items: [] });
    expect(empty.total_value).toBeUndefined();
    const c = Cart.fromJson(json(cart));
    // One line is removed and one added, so the length returns to 1; a frozen list would throw
    // here.
    c.items.splice(0, 1);
    c.items.push(CartItem.fromJson(json(line)));
    expect(c.items).toHaveLength(1);
  });

  it('leaves two decodings of one answer unshared', () => {
    const a = Cart.fromJson(json(cart));
    const b = Cart.fromJson(json(cart));
    expect(a.items).not.toBe(b.items);
    expect(a.items[0].picture).not.toBe(b.items[0].picture);
  });

  it('decodes an add-to-cart refusal without a cart', () => {
    // Null and absent both decode to undefined: `model` and `errors` are null here, and `message`
    // is left out.
    const r = AddToCartReponse.fromJson(json('{"model":null,"errors":null,"success":false}'));
    expect([r.model, r.errors, r.success]).toEqual([undefined, undefined, false]);
  });
});
