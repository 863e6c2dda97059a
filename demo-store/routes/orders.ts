// Previous orders, their details and tracking, the wallet and purchases.
import { categoryById } from '../data/catalog';
import { fail, intParam, objectBody, text } from '../http';
import type { Router } from '../router';
import { orderTotal, type Customer, type Order } from '../store';
import { int, parseUsDate, real, round3 } from '../wire';
import { orderDetailsView, previousOrderView } from '../views';

/**
 * Only the customer's own orders are searched, so somebody else's order id gets the same 404 as
 * one that doesn't exist.
 */
const ownOrder = (c: Customer, id: number): Order => c.orders.find((o) => o.id === id) ?? fail(404, 'There is no such order');
/**
 * Each line's saving is added without multiplying by the quantity, so it must already cover the
 * whole line.
 */
const saving = (o: Order) => round3(o.discount + o.lines.reduce((s, l) => s + l.saving, 0));
/**
 * Sorting works in place, hence the copy: customer.orders keeps its own order.
 */
const newestFirst = (c: Customer) => [...c.orders].sort((a, b) => b.createdOn.getTime() - a.createdOn.getTime());

export function orderRoutes(r: Router): void {
  r.route('GET', 'Order/CustomerOrders', { guests: false }, ({ customer, view }) => ({
    orders: newestFirst(customer).map((o) => previousOrderView(view, o)),
  }));

  r.route('GET', 'Order/Details/:id', { guests: false }, ({ req, customer, view }) =>
    orderDetailsView(view, ownOrder(customer, intParam((req.params as { id: string }).id, 'order id'))),
  );

  r.route('GET', 'Order/OrderTracking/:id', { guests: false }, ({ req, customer }) => {
    const id = intParam((req.params as { id: string }).id, 'order id');
    // Id 0 means no order was picked: the status is then 0, but the ids are still listed. Any
    // other id must belong to the customer.
    return {
      OrderStatusId: int(id === 0 ? 0 : ownOrder(customer, id).stage),
      OrderIds: newestFirst(customer).map((o) => int(o.id)),
    };
  });

  r.route('GET', 'Customer/MyWallet/:id', { guests: false }, ({ req, customer }) => {
    const id = intParam((req.params as { id: string }).id, 'order number');
    // Cancelled and returned orders earn nothing.
    const counted = (id === 0 ? customer.orders : [ownOrder(customer, id)]).filter((o) => o.stage !== 40 && o.stage !== 50);
    // Both sums start at 0, so a cancelled order asked for by its number gives zeros, not an
    // error. Points are the total rounded down: 12.75 earns 12.
    const total = round3(counted.reduce((s, o) => s + orderTotal(o), 0));
    return {
      order_total: real(total),
      order_saving: real(counted.reduce((s, o) => s + saving(o), 0)),
      points_total: real(Math.floor(total)),
      order_numbers: newestFirst(customer).map((o) => int(o.id)),
      custom_properties: {},
    };
  });

  r.route('POST', 'Customer/MyPurchase', { guests: false }, ({ req, customer, view }) => {
    const b = objectBody(req);
    const from = parseUsDate(text(b, 'from', { required: true }));
    const to = parseUsDate(text(b, 'to', { required: true }));
    if (!from || !to) return fail(400, '"from" and "to" must be dates written MM/dd/yyyy');
    if (to < from) fail(400, '"to" is before "from"');
    // The end is exclusive and lies 24 hours after "to", so equal dates still cover a full day
    // instead of nothing.
    const end = new Date(to.getTime() + 86_400_000);
    const totals = new Map<number, { total: number; saving: number }>();
    for (const o of customer.orders) {
      if (o.createdOn < from || o.createdOn >= end || o.stage === 40 || o.stage === 50) continue;
      for (const l of o.lines) {
        // The first line of a root category creates its entry, and a Map keeps insertion order, so
        // the items come out in the order the categories were first met. The order's own discount
        // is not spread over them.
        const t = totals.get(l.rootCategoryId) ?? { total: 0, saving: 0 };
        t.total += l.unitPrice * l.quantity;
        t.saving += l.saving;
        totals.set(l.rootCategoryId, t);
      }
    }
    // Shares are rounded to one decimal: 1 out of 3 becomes 333 / 10 = 33.3, so they need not add
    // up to exactly 100. If the sum is 0 the share is set to 0, which avoids dividing by zero.
    const sum = [...totals.values()].reduce((s, t) => s + t.total, 0);
    return {
      custom_properties: {},
      items: [...totals.entries()].map(([id, t]) => ({
        CategoryId: int(id),
        CategoryName: categoryById.get(id)!.name[view.lang],
        Total: real(t.total),
        Saving: real(t.saving),
        Percentage: real(sum > 0 ? Math.round((t.total / sum) * 1000) / 10 : 0),
      })),
    };
  });
}
