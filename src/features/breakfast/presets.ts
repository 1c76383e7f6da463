// The development host's ready-made launches of this feature's root pages (sample arguments and
// names); only the development host imports them, so they never ship.
import type { PresetDeclaration, StayKey } from '#/kit/page/define_page';
import type { breakfastPages } from './index';

const ROOM_ORDER: readonly StayKey[] = ['hotelId', 'roomOrderNo'];

export const breakfastPresets = {
  '/BreakfastServiceHomePage': [
    {
      label: '早餐服务',
      stay: [...ROOM_ORDER, 'checkIn', 'checkOut'],
      fixed: { layoutId: '2', userName: '张伟' },
    },
  ],
} as const satisfies Partial<Record<keyof typeof breakfastPages, readonly PresetDeclaration[]>>;
