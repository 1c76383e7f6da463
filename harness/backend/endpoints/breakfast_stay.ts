import { addDays, format } from 'date-fns';
import { SessionSlot } from '../session_store';

/** One breakfast costs 36.50 yuan, in fen. */
export const UNIT_PRICE = 3650;
/** Breakfasts the room rate includes per dining date (a double room). */
const INCLUDED_PER_DATE = 2;

export interface OrderLine {
  date: string;
  num: number;
}

export interface BreakfastOrder {
  orderNo: string;
  lines: OrderLine[];
  /** Fen. */
  price: number;
  createTime: number;
  paid: boolean;
}

/** The guest's breakfast, per session: what was bought and paid, and what the restaurant redeemed. */
export class BreakfastStay {
  readonly orders = new Map<string, BreakfastOrder>();
  readonly bought = new Map<string, number>();
  readonly used = new Map<string, number>();
  /** How far the guest's phone clock runs from ours (the development host sets it). */
  clockOffsetMs = 0;
  /** A code is on the guest's screen, so the restaurant may have scanned it since. */
  private codeShown = false;
  private nextOrder = 1;

  constructor(readonly dates: StayDates) {
    // Breakfast was already had this morning.
    this.used.set(dates.today, 1);
  }

  amountOf(date: string, included = INCLUDED_PER_DATE): number {
    return included + (this.bought.get(date) ?? 0);
  }

  usedOf(date: string): number {
    return this.used.get(date) ?? 0;
  }

  addOrder(lines: OrderLine[], price: number, now = new Date()): BreakfastOrder {
    const orderNo = `BF${format(now, 'yyyyMMddHHmmss')}${String(this.nextOrder++).padStart(3, '0')}`;
    const order = { orderNo, lines, price, createTime: now.getTime(), paid: false };
    this.orders.set(orderNo, order);
    return order;
  }

  /** The guest's phone's "now". */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /**
   * A code goes to the guest's screen for `date`. A code asked for while the last one is still
   * shown is the guest's refresh after the restaurant scanned it: one more breakfast is used.
   */
  issueCode(date: string, amount: number): void {
    if (this.codeShown) this.redeem(date, amount);
    this.codeShown = true;
  }

  /** The page loads again by itself (a launch, a payment's result, a booking): no scan between. */
  pageReloads(): void {
    this.codeShown = false;
  }

  /** The payment went through: the order's breakfasts join the stay. False for an unknown order. */
  pay(orderNo: string): boolean {
    const order = this.orders.get(orderNo);
    if (!order) return false;
    this.pageReloads();
    if (order.paid) return true;
    order.paid = true;
    for (const { date, num } of order.lines)
      this.bought.set(date, (this.bought.get(date) ?? 0) + num);
    return true;
  }

  /** One more breakfast of the date is used, while any remain. */
  private redeem(date: string, amount: number): void {
    this.used.set(date, Math.min(amount, this.usedOf(date) + 1));
  }
}

/** A stay of two nights, from yesterday: breakfast this morning and tomorrow morning. */
export interface StayDates {
  today: string;
  tomorrow: string;
  checkIn: string;
  checkOut: string;
}

const DAY = 'yyyy-MM-dd';

export function stayDates(now = new Date()): StayDates {
  return {
    checkIn: format(addDays(now, -1), DAY),
    today: format(now, DAY),
    tomorrow: format(addDays(now, 1), DAY),
    checkOut: format(addDays(now, 1), DAY),
  };
}

/** The date breakfast is served for next: today until noon, tomorrow after. */
export function serviceDate(now = new Date()): string {
  return format(now.getHours() < 12 ? now : addDays(now, 1), DAY);
}

/** Each session starts its stay on the day it first asks; later days keep those dates. */
export const stays = new SessionSlot(() => new BreakfastStay(stayDates()));
