/*
 * Checks the order history at both levels, the list and a single order, from one shared sample.
 */
import { checkRules } from '../checkRules';
import { PreviousOrder, PreviousOrderDetails } from './PreviousOrder';

/**
 * Serves as a whole document for PreviousOrderDetails and, wrapped in `orders`, as the single list
 * element for PreviousOrder, so a change here affects both checks.
 */
const order = `{"id":101,"custom_order_number":"A-101","order_total":"JOD 9.000","is_return_request_allowed":false,
  "order_status_enum":10,"order_status":"Pending","payment_status":"Pending","shipping_status":"Not yet shipped",
  "created_on":"2024-03-05T14:07:00"}`;

checkRules('PreviousOrder', PreviousOrder.fromJson, `{"orders":[${order}]}`, [['orders', 'list', 'req']]);
checkRules('PreviousOrderDetails', PreviousOrderDetails.fromJson, order, [
  ['id', 'int', 'req'],
  ['custom_order_number', 'text', 'req'],
  ['order_total', 'text', 'req'],
  ['is_return_request_allowed', 'flag', 'req'],
  ['order_status_enum', 'int', 'req'],
  ['order_status', 'text', 'req'],
  ['payment_status', 'text', 'req'],
  ['shipping_status', 'text', 'req'],
  ['created_on', 'text', 'req'],
]);
