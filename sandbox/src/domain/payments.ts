// Paying consumption orders and lost power banks, topping up and buying VIP packages.
// Pay types: 2 a bound card (charged through the card stand-in, which always succeeds),
// 3 the balance, 4 PayPal (the sandbox's own PayPal page).
import type { Sandbox } from '../context';
import { newOrderNo } from '../db';
import { Refusal } from '../envelope';
import { formatDollars, toCents } from '../money';
import { OrderStatus, OrderType, type MoneyOrderRow } from '../repo/moneyOrders';
import type { PaymentKind } from '../repo/paypalPayments';
import { RentalStatus, type RentalRow } from '../repo/rentals';
import type { UserRow } from '../repo/users';
import { DAY, formatDateTime } from '../time';

export const PayType = { card: 2, balance: 3, paypal: 4 } as const;

/**
 * bankCardId is read only when payType is the card; the balance and PayPal branches ignore it, so
 * null is fine there.
 */
export type PayRequest = { orderNo: string; payType: number; bankCardId: number | null };

/** Checks that the card is one of the user's own and still valid. */
function requireCard(ctx: Sandbox, user: UserRow, bankCardId: number | null): void {
  // The lookup takes the user's id along with the card's, and a null id goes straight to the same
  // refusal as a card that isn't found.
  const card = bankCardId === null ? undefined : ctx.repo.cards.get(user.id, bankCardId);
  if (!card) throw new Refusal('Choose one of your bound cards');
  const now = new Date(ctx.clock());
  // A card stays valid through the whole of its expiry month. getMonth() counts from 0, hence the
  // + 1: a card of 6/2030 passes on 30 June 2030 (6 < 6 is false) and is refused from 1 July (6 <
  // 7).
  const expired =
    card.exp_year < now.getFullYear() ||
    (card.exp_year === now.getFullYear() && card.exp_month < now.getMonth() + 1);
  if (expired) throw new Refusal('This card has expired');
}

function paypalAddress(origin: string, paymentId: string): string {
  return `${origin}/paypal/checkout?payment=${paymentId}`;
}

function unpaidOrder(ctx: Sandbox, user: UserRow, orderNo: string): MoneyOrderRow {
  const order = ctx.repo.orders.byOrderNo(user.id, orderNo);
  if (!order) throw new Refusal('Unknown order');
  if (order.status !== OrderStatus.unpaid) throw new Refusal('This order has been paid already');
  return order;
}

/**
 * Common last step of all three ways to pay an order. It opens no transaction itself, so it must
 * run inside the caller's: the paid mark, the rental's new status and the message belong together.
 */
function settleOrder(ctx: Sandbox, order: MoneyOrderRow, payType: number): void {
  const { repo } = ctx;
  const now = ctx.clock();
  // markPaid reports whether it took effect, a second guard behind the callers' own status check.
  // When it refuses after takeMoney, the balance payment depends on the surrounding transaction to
  // undo the debit.
  if (!repo.orders.markPaid(order.id, now, payType)) throw new Refusal('This order has been paid already');
  // endRental leaves a rental with a charge as debitFailed; paying its order is what moves it on
  // to returned. Orders without a rental skip this.
  if (order.rental_id !== null) repo.rentals.settle(order.rental_id, RentalStatus.returned);
  repo.messages.add(
    order.user_id,
    `Payment of ${formatDollars(order.money_cents)} for order ${order.order_no} received. Thank you!`,
    formatDateTime(now),
  );
}

/** Pays a consumption order; with PayPal answers the address of the payment page. */
export function payOrder(ctx: Sandbox, user: UserRow, request: PayRequest, origin: string): string | null {
  const { repo } = ctx;
  // The order is looked up inside the transaction, so its status check and the payment see the
  // same state. A null answer means the order is settled; an address means it is still unpaid and
  // waits for finishPaypal.
  return repo.transaction(() => {
    const order = unpaidOrder(ctx, user, request.orderNo);
    switch (request.payType) {
      case PayType.balance:
        // takeMoney both tests and debits the balance, so a false result must stop here, before
        // the order is marked paid.
        if (!repo.users.takeMoney(user.id, order.money_cents)) throw new Refusal('Your balance is too low');
        settleOrder(ctx, order, PayType.balance);
        return null;
      case PayType.card:
        requireCard(ctx, user, request.bankCardId);
        settleOrder(ctx, order, PayType.card);
        return null;
      case PayType.paypal:
        return paypalAddress(
          origin,
          repo.paypal.create(user.id, 'order', order.order_no, order.money_cents, ctx.clock()),
        );
      default:
        throw new Refusal('This way of paying is not available');
    }
  });
}

function runningRental(ctx: Sandbox, user: UserRow, orderNo: string): RentalRow {
  const rental = ctx.repo.rentals.byOrderNo(user.id, orderNo);
  if (!rental) throw new Refusal('Unknown order');
  if (rental.status !== RentalStatus.inUse)
    throw new Refusal('Only a power bank that is still rented can be reported lost');
  return rental;
}

/** The lost power bank is paid: the rental closes as reported lost, with a paid loss order. */
function settleLoss(ctx: Sandbox, rental: RentalRow, lossCents: number, payType: number): void {
  const { repo } = ctx;
  const now = ctx.clock();
  repo.rentals.finish(rental.id, {
    status: RentalStatus.reportedLost,
    orderStatus: 1,
    startedAt: rental.started_at,
    endedAt: now,
    usedMinutes: Math.max(1, Math.ceil((now - rental.started_at) / 60_000)),
    freeMinutes: 0,
    costCents: lossCents,
  });
  repo.orders.create({
    orderNo: newOrderNo(repo.db, 'LS', now),
    userId: rental.user_id,
    type: OrderType.loss,
    status: OrderStatus.completed,
    moneyCents: lossCents,
    rentalId: rental.id,
    now,
    payType,
  });
  repo.messages.add(
    rental.user_id,
    `The power bank of rental ${rental.order_no} is reported lost; ${formatDollars(lossCents)} has been paid.`,
    formatDateTime(now),
  );
}

/**
 * Answers the catalogue's price as it stands; payLoss turns it into cents before any money is
 * moved or stored.
 */
export function lossPrice(ctx: Sandbox): number {
  return ctx.repo.catalog.get('rentalPrice').lossPrice;
}

/** Pays for the lost power bank of a running rental; with PayPal answers the payment page's address. */
export function payLoss(ctx: Sandbox, user: UserRow, request: PayRequest, origin: string): string | null {
  const { repo } = ctx;
  const lossCents = toCents(lossPrice(ctx));
  return repo.transaction(() => {
    const rental = runningRental(ctx, user, request.orderNo);
    switch (request.payType) {
      case PayType.balance:
        if (!repo.users.takeMoney(user.id, lossCents)) throw new Refusal('Your balance is too low');
        settleLoss(ctx, rental, lossCents, PayType.balance);
        return null;
      case PayType.card:
        requireCard(ctx, user, request.bankCardId);
        settleLoss(ctx, rental, lossCents, PayType.card);
        return null;
      case PayType.paypal:
        // The rental keeps running until the buyer presses Pay. The amount is stored with the
        // payment, so a later change of the catalogue price does not alter what this page settles.
        return paypalAddress(
          origin,
          repo.paypal.create(user.id, 'loss', rental.order_no, lossCents, ctx.clock()),
        );
      default:
        throw new Refusal('This way of paying is not available');
    }
  });
}

/**
 * 'unknown' is an id without a payment, 'closed' a payment already paid or cancelled, and 'stale'
 * one whose order or rental can no longer be paid for.
 */
export type PaypalOutcome = 'paid' | 'cancelled' | 'unknown' | 'closed' | 'stale';

/** The buyer pressed Pay or Cancel on the PayPal page. */
export function finishPaypal(ctx: Sandbox, paymentId: string, pay: boolean): PaypalOutcome {
  const { repo } = ctx;
  return repo.transaction((): PaypalOutcome => {
    const payment = repo.paypal.get(paymentId);
    if (!payment) return 'unknown';
    // Only a pending payment goes further, so pressing Pay a second time answers 'closed' and
    // settles nothing twice.
    if (payment.state !== 'pending') return 'closed';
    if (!pay) {
      repo.paypal.close(payment.id, 'cancelled');
      return 'cancelled';
    }
    const user = repo.users.byId(payment.user_id);
    // applyPaypal must run before the payment is closed as paid, since it decides which way to
    // close it. It answers false instead of throwing when the target has moved on, so the callback
    // finishes normally and the cancelled state is kept along with 'stale'.
    if (!user || !applyPaypal(ctx, user, payment.kind, payment.order_no, payment.amount_cents)) {
      repo.paypal.close(payment.id, 'cancelled');
      return 'stale';
    }
    repo.paypal.close(payment.id, 'paid');
    return 'paid';
  });
}

// The order may have been paid another way, or the rental ended, since the page was opened.
function applyPaypal(
  ctx: Sandbox,
  user: UserRow,
  kind: PaymentKind,
  orderNo: string,
  amountCents: number,
): boolean {
  // An order is settled for the sum in its own row; amountCents counts only for a loss, which has
  // no order until settleLoss creates one.
  if (kind === 'order') {
    const order = ctx.repo.orders.byOrderNo(user.id, orderNo);
    if (!order || order.status !== OrderStatus.unpaid) return false;
    settleOrder(ctx, order, PayType.paypal);
    return true;
  }
  const rental = ctx.repo.rentals.byOrderNo(user.id, orderNo);
  if (!rental || rental.status !== RentalStatus.inUse) return false;
  settleLoss(ctx, rental, amountCents, PayType.paypal);
  return true;
}

type CardPurchase = { payType: number; bankCardId: number | null };

function requireCardPayment(ctx: Sandbox, user: UserRow, purchase: CardPurchase): void {
  if (purchase.payType !== PayType.card)
    throw new Refusal('Top-ups and memberships are paid with a bound card');
  requireCard(ctx, user, purchase.bankCardId);
}

/** Tops the balance up by a charge rule's amount, charged to a bound card. */
export function topUp(ctx: Sandbox, user: UserRow, chargeId: number, purchase: CardPurchase): void {
  const { repo } = ctx;
  // The rule and the card are checked before the balance grows, and the credit and its completed
  // order are written in one transaction.
  repo.transaction(() => {
    const rule = repo.catalog.chargeRule(chargeId);
    if (!rule) throw new Refusal('Unknown top-up amount');
    requireCardPayment(ctx, user, purchase);
    const now = ctx.clock();
    repo.users.addMoney(user.id, rule.amount_cents);
    repo.orders.create({
      orderNo: newOrderNo(repo.db, 'TU', now),
      userId: user.id,
      type: OrderType.topUp,
      status: OrderStatus.completed,
      moneyCents: rule.amount_cents,
      rentalId: null,
      now,
      payType: PayType.card,
    });
  });
}

/**
 * Buys a VIP package with a bound card. Paid time is never lost: the package's days start when the
 * running membership ends (any package), else now; the membership is then named after the new package.
 */
export function buyVip(ctx: Sandbox, user: UserRow, vipId: number, purchase: CardPurchase): void {
  const { repo } = ctx;
  repo.transaction(() => {
    const vip = repo.catalog.vipPackage(vipId);
    if (!vip) throw new Refusal('Unknown VIP package');
    requireCardPayment(ctx, user, purchase);
    const now = ctx.clock();
    const until = repo.users.byId(user.id)?.vip_until ?? null;
    const from = Math.max(now, until ?? now);
    repo.users.setVip(user.id, vip.id, from + vip.days * DAY);
    repo.orders.create({
      orderNo: newOrderNo(repo.db, 'VP', now),
      userId: user.id,
      type: OrderType.membership,
      status: OrderStatus.completed,
      moneyCents: vip.price_cents,
      rentalId: null,
      now,
      payType: PayType.card,
    });
  });
}
