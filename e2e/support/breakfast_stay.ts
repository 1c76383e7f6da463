import { format } from 'date-fns';
import type { TestHost } from './test_host';

/** The breakfast home's launch parameters for the simulated backend's stay. */
export const BREAKFAST_PARAMS = {
  hotelId: '10086',
  roomOrderNo: 'RO202612190001',
  layoutId: '2',
  checkIn: '1766102400000',
  checkOut: '1766275200000',
  userName: '张伟',
};

/** Today on this machine at `time`: the backend's stay is relative to the same day. */
export function todayAt(time: string): Date {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');
export const tomorrowOf = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/** The breakfast home opened with the page's clock fixed at `at` today. */
export async function openBreakfastHome(host: TestHost, at: string, scenario?: string) {
  await host.page.clock.setFixedTime(todayAt(at));
  await host.openPage('/BreakfastServiceHomePage', BREAKFAST_PARAMS, { scenario });
}
