/*
 * Checks the model behind the delivery records against a faked backend: how times are written, how
 * many more bookings are offered, and what remains when a load fails. A test sets the backend's
 * reply with `answer`, runs `initData`, and may set another reply to play a second load on the
 * same model. Toasts are collected in `effects`, which is renewed before each test so that none
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { RoomServiceSubscribeRecordModel } from '#/kit/room_service/room_service_subscribe_record_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import {
  BreakfastBookingRecordViewModel,
  deliveryTimeText,
} from './breakfast_booking_record_view_model';

let effects: ReturnType<typeof fakeEffects>;

beforeEach(() => {
  // Restoring comes first: done after `fakeEffects`, it would undo any spies set up there.
  vi.restoreAllMocks();
  effects = fakeEffects();
});

/**
 * An `Error` makes the call reject; other input goes through the real decoder, so the model gets
 * proper records. Calling it again replaces the earlier reply.
 */
function answer(json: Record<string, unknown> | Error) {
  const list = vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeList');
  if (json instanceof Error) list.mockRejectedValue(json);
  else list.mockResolvedValue(RoomServiceSubscribeRecordModel.fromJson(json));
}

describe('breakfast booking records', () => {
  // The third row starts with a word and not a date, so the text comes back whole.
  it.each([
    ['2026-12-19 07:30~08:00', '12月19日 07:30~08:00'],
    ['2026-12-19  07:30 ~ 08:00', '12月19日 08:00'],
    ['明天 07:30~08:00', '明天 07:30~08:00'],
    [undefined, ''],
    ['', ''],
  ])('writes the delivery time %j as %j', (show, text) => {
    expect(deliveryTimeText(show)).toBe(text);
  });

  it('lists the records with their status texts and the allowance', async () => {
    answer({
      records: [{ status: 1 }, { status: 2.0 }, { status: 3 }, {}],
      userSubscribeMax: 2,
    });
    const model = new BreakfastBookingRecordViewModel('10086', 'RO1');
    await model.initData();
    // Status 3 and a missing status have no text. Index 4 lies past the four records and still
    // gives empty text instead of throwing.
    expect([0, 1, 2, 3, 4].map((i) => model.getGoodsDeliveryStatusSubtitle(i))).toEqual([
      '正在为您配送中，请耐心等候…',
      '已完成配送，祝您用餐愉快',
      '',
      '',
      '',
    ]);
    expect(model.getUserSubscribeMax()).toBe(2);
    expect(RoomServiceRepository.getRoomServiceSubscribeList).toHaveBeenCalledWith(
      { hotelId: '10086', roomOrderNo: 'RO1', serviceType: 12 },
      model.signal,
    );
  });

  // A negative allowance counts as none, so -1 offers 0 just as a missing one does.
  it.each([
    [undefined, 0],
    [0, 0],
    [-1, 0],
    [3, 3],
  ])('an allowance of %s offers %s more', async (userSubscribeMax, offered) => {
    answer({ records: [], userSubscribeMax });
    const model = new BreakfastBookingRecordViewModel('10086', 'RO1');
    await model.initData();
    expect(model.getUserSubscribeMax()).toBe(offered);
  });

  it('a failed load keeps what was listed, completes, and tells the guest', async () => {
    answer({ records: [{ quantity: 1 }], userSubscribeMax: 1 });
    const model = new BreakfastBookingRecordViewModel('10086', 'RO1');
    await model.initData();
    // The model already lists one record, so this failure must leave both the list and the
    // allowance alone.
    answer(new Error('down'));
    await model.initData();
    expect(model.isLoading).toBe(false);
    expect(model.records).toHaveLength(1);
    expect(model.getUserSubscribeMax()).toBe(1);
    // The toast may come after `initData` has finished, so the test waits for it.
    await vi.waitFor(() => expect(effects.toasts).toEqual(['error: Error: down']));
  });

  it('a failed first load shows the error view; its retry lists', async () => {
    answer(new Error('down'));
    const model = new BreakfastBookingRecordViewModel('10086', 'RO1');
    await model.initData();
    // With nothing listed yet, the failure takes over the view and no toast is shown beside it.
    expect(model.isError).toBe(true);
    expect(effects.toasts).toEqual([]);
    answer({ records: [{ quantity: 1 }] });
    await model.initData();
    expect([model.viewState, model.records.length]).toEqual(['complete', 1]);
  });

  it("the backend's -9997 keeps what was listed without a word", async () => {
    answer({ records: [{ quantity: 1 }], userSubscribeMax: 1 });
    const model = new BreakfastBookingRecordViewModel('10086', 'RO1');
    await model.initData();
    // This code is handled apart from other failures: the list stays, as after any failed reload,
    // but no toast appears.
    answer(
      new NotSuccessException(
        BaseResultData.fromJson({ code: -9997, msg: '重复请求，已忽略', total: 0, cost: 0 }),
      ),
    );
    await model.initData();
    expect(model.viewState).toBe('complete');
    expect(model.records).toHaveLength(1);
    expect(effects.toasts).toEqual([]);
  });
});
