// Lending a power bank and ending the rental, which turns it into a consumption order to pay.
import type { Sandbox } from '../context';
import { newOrderNo } from '../db';
import { Code, Refusal } from '../envelope';
import { formatDollars, toCents } from '../money';
import { OrderStatus, OrderType } from '../repo/moneyOrders';
import { RentalStatus, type RentalRow } from '../repo/rentals';
import type { UserRow } from '../repo/users';
import { DAY, MINUTE, formatDateTime, startOfDay } from '../time';
import { VIP_FREE_MINUTES_PER_DAY } from './vipHour';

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

/**
 * Each begun hour costs the hourly price; a rental lasts at least one minute. The free minutes come
 * off the start of the rental, and only what is left is charged by begun hours.
 */
export function rentalCharge(perHour: number, startedAt: number, endedAt: number, freeAllowance = 0) {
  const usedMinutes = Math.max(1, Math.ceil((endedAt - startedAt) / MINUTE));
  const freeMinutes = Math.min(usedMinutes, Math.max(0, freeAllowance));
  const chargedHours = Math.ceil((usedMinutes - freeMinutes) / 60);
  return { usedMinutes, freeMinutes, costCents: toCents(perHour) * chargedHours };
}

/**
 * The free minutes a rental started at a moment may still have: a member then gets the part of the
 * day's free hour that the user's other rentals started that day have not used.
 */
export function freeMinutesLeft(ctx: Sandbox, userId: number, startedAt: number): number {
  const user = ctx.repo.users.byId(userId);
  if (!user || user.vip_until === null || user.vip_until <= startedAt) return 0;
  const dayStart = startOfDay(startedAt);
  const used = ctx.repo.rentals.freeMinutesBetween(user.id, dayStart, dayStart + DAY);
  return Math.max(0, VIP_FREE_MINUTES_PER_DAY - used);
}

/**
 * The power bank is back in its cabinet. The sandbox never debits automatically, so the rental
 * waits as "debit failed" with an unpaid consumption order under the rental's number; a rental the
 * free hour covers wholly is closed as returned.
 */
export function endRental(ctx: Sandbox, rental: RentalRow, endedAt: number): void {
  const { repo } = ctx;
  const { perHour } = repo.catalog.get('rentalPrice');
  repo.transaction(() => {
    const { usedMinutes, freeMinutes, costCents } = rentalCharge(
      perHour,
      rental.started_at,
      endedAt,
      freeMinutesLeft(ctx, rental.user_id, rental.started_at),
    );
    const free = costCents === 0;
    repo.rentals.finish(rental.id, {
      status: free ? RentalStatus.returned : RentalStatus.debitFailed,
      orderStatus: free ? 1 : 0,
      startedAt: rental.started_at,
      endedAt,
      usedMinutes,
      freeMinutes,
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
