// Lending a power bank and ending the rental, which turns it into a consumption order to pay.
import type { Sandbox } from '../context';
import { newOrderNo } from '../db';
import { Code, Refusal } from '../envelope';
import { formatDollars, toCents } from '../money';
import { OrderStatus, OrderType } from '../repo/moneyOrders';
import { RentalStatus, type RentalRow } from '../repo/rentals';
import type { UserRow } from '../repo/users';
import { MINUTE, formatDateTime } from '../time';

/** Starts a rental at the station whose cabinet code was scanned; answers its order number. */
export function lend(ctx: Sandbox, user: UserRow, qrCode: unknown): string {
  const { repo } = ctx;
  return repo.transaction(() => {
    if (repo.orders.firstUnpaid(user.id)) {
      throw new Refusal('You have an unpaid order. Pay it to borrow again.', Code.unpaidOrder);
    }
    if (repo.rentals.running(user.id)) throw new Refusal('You are already renting a power bank');
    const branch =
      typeof qrCode === 'string' && qrCode.length <= 64 ? repo.branches.byCode(qrCode) : undefined;
    if (!branch) throw new Refusal('Unknown station');
    if (branch.status !== 1) throw new Refusal('This station is closed');
    if (!repo.branches.lendOne(branch.id))
      throw new Refusal('This station has no power bank to lend right now');
    const now = ctx.clock();
    const orderNo = newOrderNo(repo.db, 'PB', now);
    repo.rentals.start(orderNo, user.id, branch.id, now);
    return orderNo;
  });
}

/** Each begun hour costs the hourly price; a rental lasts at least one minute. */
export function rentalCharge(perHour: number, startedAt: number, endedAt: number) {
  const usedMinutes = Math.max(1, Math.ceil((endedAt - startedAt) / MINUTE));
  return { usedMinutes, costCents: toCents(perHour) * Math.ceil(usedMinutes / 60) };
}

/**
 * The power bank is back in its cabinet. The sandbox never debits automatically, so the rental
 * waits as "debit failed" with an unpaid consumption order under the rental's number.
 */
export function endRental(ctx: Sandbox, rental: RentalRow, endedAt: number): void {
  const { repo } = ctx;
  const { perHour } = repo.catalog.get('rentalPrice');
  const { usedMinutes, costCents } = rentalCharge(perHour, rental.started_at, endedAt);
  const free = costCents === 0;
  repo.transaction(() => {
    repo.rentals.finish(rental.id, {
      status: free ? RentalStatus.returned : RentalStatus.debitFailed,
      orderStatus: free ? 1 : 0,
      startedAt: rental.started_at,
      endedAt,
      usedMinutes,
      costCents,
    });
    repo.branches.takeBack(rental.branch_id);
    repo.orders.create({
      orderNo: rental.order_no,
      userId: rental.user_id,
      type: OrderType.consumption,
      status: free ? OrderStatus.completed : OrderStatus.unpaid,
      moneyCents: costCents,
      rentalId: rental.id,
      now: endedAt,
    });
    repo.messages.add(
      rental.user_id,
      `Your rental ${rental.order_no} has ended after ${usedMinutes} min. Amount due: ${formatDollars(costCents)}.`,
      formatDateTime(endedAt),
    );
  });
}

/** With a rental time set, a rental that has run its time ends at that time. */
export function settleOverdueRental(ctx: Sandbox, userId: number): void {
  const minutes = ctx.settings.rentalMinutes;
  if (minutes <= 0) return;
  const rental = ctx.repo.rentals.running(userId);
  const due = rental ? rental.started_at + minutes * MINUTE : Infinity;
  if (rental && due <= ctx.clock()) endRental(ctx, rental, due);
}
