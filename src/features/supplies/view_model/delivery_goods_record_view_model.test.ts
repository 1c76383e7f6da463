/*
 * Checks the supplies records model against a stubbed repository: the request it sends, what a
 * failure leaves in view, and when a return from the ordering page loads again. Each test queues
 * answers on the list spy, runs the model, then reads its state, the spy's calls or the fake
 * effects.
 */
import { HttpClientError } from '#/net/fetch_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { RoomServiceSubscribeRecordModel } from '#/kit/room_service/room_service_subscribe_record_model';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { DeliveryGoodsRecordViewModel } from './delivery_goods_record_view_model';

const STAY = { hotelId: '10086', roomOrderNo: 'RO1' };
const answer = (json: Record<string, unknown>) => RoomServiceSubscribeRecordModel.fromJson(json);
/**
 * A refusal with the code that a reload passes over in silence: the table below expects no toast
 * for it, against one for a connection failure.
 */
const ignored = () =>
  new NotSuccessException(BaseResultData.fromJson({ code: -9997, msg: 'm', total: 0, cost: 0 }));

let effects: ReturnType<typeof fakeEffects>;
let list: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Restoring has to come first, since it would undo the spy set below; it also drops the calls
  // and answers left by the previous test.
  vi.restoreAllMocks();
  effects = fakeEffects();
  list = vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeList');
});

describe('DeliveryGoodsRecordViewModel', () => {
  it('asks for the supplies records and shows them, none when the answer has no records', async () => {
    list.mockResolvedValueOnce(
      answer({
        records: [
          { id: 2, status: 1 },
          { id: 1, status: 2 },
        ],
      }),
    );
    const model = new DeliveryGoodsRecordViewModel(STAY);
    await model.initData();
    expect(list).toHaveBeenCalledWith(
      { hotelId: '10086', roomOrderNo: 'RO1', serviceType: 11 },
      model.signal,
    );
    expect(model.records.map((record) => record.id)).toEqual([2, 1]);
    // This answer has no records field at all. The two records of the first load must give way to
    // an empty list, and the view still completes, as the add card remains to be shown.
    list.mockResolvedValueOnce(answer({ userSubscribeMax: 5 }));
    await model.initData();
    expect(model.records).toEqual([]);
    expect(model.viewState).toBe('complete');
  });

  it.each([
    ['a failure', new HttpClientError('Network Error', 'connection'), 1],
    ['the ignorable code', ignored(), 0],
  ])('after %s keeps the last records, completes, and toasts %i times', async (_c, error, n) => {
    list.mockResolvedValueOnce(answer({ records: [{ id: 1, status: 1 }] }));
    const model = new DeliveryGoodsRecordViewModel(STAY);
    await model.initData();
    // The failure is queued only after a successful load, because keeping the last records applies
    // only when there are some to keep.
    list.mockRejectedValueOnce(error);
    await model.initData();
    expect(model.records.map((record) => record.id)).toEqual([1]);
    expect(model.viewState).toBe('complete');
    expect(effects.toasts).toHaveLength(n);
  });

  it('a failed first load shows the error view without a toast', async () => {
    // With nothing loaded before, the failure takes the whole view, and the error view replaces
    // the toast that a failed reload would give.
    list.mockRejectedValueOnce(new HttpClientError('Network Error', 'connection'));
    const model = new DeliveryGoodsRecordViewModel(STAY);
    await model.initData();
    expect(model.isError).toBe(true);
    expect(effects.toasts).toEqual([]);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'opens the ordering page as the records page does; an order placed (%s) reloads',
    async (ordered, loads) => {
      list.mockResolvedValue(answer({ records: [] }));
      // The ordering page pops with isNeedRefresh after a successful request and with undefined
      // otherwise. So the counts are the first load plus one reload, 2, or the first load alone,
      // 1.
      effects.navigator.pushNamed.mockResolvedValue(ordered ? { isNeedRefresh: true } : undefined);
      const model = new DeliveryGoodsRecordViewModel(STAY);
      await model.initData();
      await model.pushToDeliveryGoodsPage();
      expect(effects.navigator.pushNamed).toHaveBeenCalledWith('/DeliveryGoodsPage', {
        arguments: {
          hotelId: '10086',
          roomOrderNo: 'RO1',
          serviceType: '11',
          isPushFromNative: '0',
        },
      });
      expect(list).toHaveBeenCalledTimes(loads);
    },
  );
});
