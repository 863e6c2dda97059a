/*
 * Checks the decoders for an order, its items and its notes. The item and note samples are checked
 * by themselves and also placed inside the order sample, so the order's two lists hold real
 * elements.
 */
import { checkRules } from '../checkRules';
import { OrderDetailsModel, OrderItem, OrderNotes } from './OrderDetailsModel';

/**
 * Amounts come twice, as display text and as a number. The figures agree: 2 pieces at 3 make 6.
 */
const item = `{"order_item_guid":"g-1","product_id":7,"product_name":"Milk","unit_price":"JOD 3.000","unit_price_value":3,
  "sub_total":"JOD 6.000","sub_total_value":6.0,"quantity":2,"id":1}`;
const note = '{"has_download":false,"note":"Packed","created_on":"2024-03-05T14:07:00","id":2}';
const details = `{"id":101,"order_subtotal":"JOD 6.000","order_subtotal_value":6.0,"order_status":"Pending","tax":"JOD 0.000",
  "order_total":"JOD 6.000","order_total_value":6.0,"items":[${item}],"order_notes":[${note}],"order_delivery_date":"05/07/2024"}`;

// Amounts use 'num' because 6.0 is a valid number but would be refused as an integer. The delivery
// date is plain text.
checkRules('OrderDetailsModel', OrderDetailsModel.fromJson, details, [
  ['id', 'int', 'req'],
  ['order_subtotal', 'text', 'req'],
  ['order_subtotal_value', 'num', 'req'],
  ['order_status', 'text', 'req'],
  ['tax', 'text', 'req'],
  ['order_total', 'text', 'req'],
  ['order_total_value', 'num', 'req'],
  ['items', 'list', 'req'],
  ['order_notes', 'list', 'req'],
  ['order_delivery_date', 'text', 'req'],
]);
checkRules('OrderItem', OrderItem.fromJson, item, [
  ['order_item_guid', 'text', 'req'],
  ['product_id', 'int', 'req'],
  ['product_name', 'text', 'req'],
  ['unit_price', 'text', 'req'],
  ['unit_price_value', 'num', 'req'],
  ['sub_total', 'text', 'req'],
  ['sub_total_value', 'num', 'req'],
  ['quantity', 'int', 'req'],
  ['id', 'int', 'req'],
]);
// `created_on` is also plain text, though its date is written differently from the order's
// delivery date.
checkRules('OrderNotes', OrderNotes.fromJson, note, [
  ['has_download', 'flag', 'req'],
  ['note', 'text', 'req'],
  ['created_on', 'text', 'req'],
  ['id', 'int', 'req'],
]);
