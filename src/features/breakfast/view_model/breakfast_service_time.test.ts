import { describe, expect, it } from 'vitest';
import {
  hourMinute,
  isBreakfastActionOverTime,
  isDuringBookingServiceTime,
  serviceDateOf,
} from './breakfast_service_time';

const at = (time: string, day = 19) => {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(2026, 11, day, hours, minutes, seconds);
};

describe('breakfast service times', () => {
  it.each([
    ['00:00:00', '2026-12-19'],
    ['11:59:59', '2026-12-19'],
    ['12:00:00', '2026-12-20'],
    ['23:59:59', '2026-12-20'],
  ])('at %s the service date is %s', (time, date) => {
    expect(serviceDateOf(at(time))).toBe(date);
  });

  it('rolls the service date over the month and year end', () => {
    expect(serviceDateOf(new Date(2026, 11, 31, 12))).toBe('2027-01-01');
  });

  it.each([
    ['00:30:00', false],
    ['02:59:59', false],
    ['11:59:59', false],
    ['12:00:00', true],
    ['23:59:59', true],
  ])('the booking window at %s is open: %s', (time, open) => {
    expect(isDuringBookingServiceTime(at(time))).toBe(open);
  });

  it('ignores the milliseconds: 11:59:59.999 is still before noon', () => {
    expect(isDuringBookingServiceTime(new Date(2026, 11, 19, 11, 59, 59, 999))).toBe(false);
  });

  it.each([
    ['03:59:59', true],
    ['04:00:00', false],
    ['11:59:59', false],
    ['12:00:00', true],
  ])('the code at %s is outside its window: %s', (time, outside) => {
    expect(isBreakfastActionOverTime(at(time), '07:00:00', '10:00:00')).toBe(outside);
  });

  it.each([
    [undefined, '10:00:00'],
    ['07:00:00', undefined],
    ['', '10:00:00'],
  ])('without serving hours (%s-%s) the code is never outside its window', (start, end) => {
    expect(isBreakfastActionOverTime(at('03:00:00'), start, end)).toBe(false);
    expect(isBreakfastActionOverTime(at('13:00:00'), start, end)).toBe(false);
  });

  it('writes hours as HH:mm and leaves a text it cannot read as it is', () => {
    expect(hourMinute('07:00:00')).toBe('07:00');
    expect(hourMinute('9:30:00')).toBe('09:30');
    expect(hourMinute('早上')).toBe('早上');
  });
});
