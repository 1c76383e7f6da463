/*
 * Runs the booking page and the booking records page in a real Navigator, with the
 * RoomServiceRepository calls replaced by spies. Each test sets its answers first, opens a page
 * above a plain opener, acts through roles and visible texts, and then checks the DOM, the calls
 * made or the value the page closed with. That closing value links the two halves: the booking
 * page returns `isNeedRefresh`, and the records page loads again on it. The expected texts are
 * Chinese, so zh-CN has to be the current locale.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResultData } from '#/net/model/base_result';
import { NotSuccessException } from '#/net/model/not_success_result';
import { BreakfastSubscribeSettingModel } from '#/kit/room_service/breakfast_subscribe_setting_model';
import { RoomServiceSubscribeRecordModel } from '#/kit/room_service/room_service_subscribe_record_model';
import { Navigator, createPageRoute } from '#/platform/navigator';
import { RoomServiceRepository } from '#/kit/room_service/room_service_repository';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { BreakfastBookingPage } from './breakfast_booking_page';
import { BreakfastBookingRecordPage } from './breakfast_booking_record_page';

/**
 * Spread into the params of both pages, and expected again in the arguments the records page
 * passes on.
 */
const STAY = { hotelId: '10086', roomOrderNo: 'RO1' };
/**
 * Of 10 places, 3 taken leaves 7 in the first slot and 10 taken leaves none in the second. The
 * double comma in picDesc makes three pictures, the middle one without a URL.
 */
const SETTING = {
  quantity: 10,
  userSubscribeMax: 3,
  picDesc: 'https://img.example/a.png,,https://img.example/c.png',
  list: [
    { startTime: '2026-12-21 07:00:00', endTime: '2026-12-21 07:30:00', already: 3 },
    { startTime: '2026-12-21 07:30:00', endTime: '2026-12-21 08:00:00', already: 10 },
  ],
};

/**
 * A function, because each test renders a Navigator of its own; call it after the render.
 */
const nav = () => navigatorKey.currentState!;

/** Opens `page` above a stand-in opener; the promise is what the page closed with. */
function open(page: () => React.ReactNode) {
  // The opener lies underneath so that the page has something to close onto. `act` runs its
  // callback at once, so `closed` already holds the push's promise when it is returned. Awaiting
  // the result of `open` waits until the page closes.
  render(<Navigator navigatorKey={navigatorKey} home={<p>opener</p>} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav().push(createPageRoute(page));
  });
  return closed;
}

beforeEach(() => {
  // Restoring comes first; the other way round it would undo the console spy set on the next line.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounts the page, so the next test's queries cannot find its elements.
afterEach(cleanup);

describe('BreakfastBookingPage', () => {
  // Both spies are in place before the page opens, so its requests meet the prepared answers. The
  // null from the subscribe call counts as a successful booking.
  function openBooking(setting: Record<string, unknown> = SETTING) {
    vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting').mockResolvedValue(
      BreakfastSubscribeSettingModel.fromJson(setting),
    );
    const subscribe = vi
      .spyOn(RoomServiceRepository, 'roomServiceSubscribe')
      .mockResolvedValue(null);
    const closed = open(() => <BreakfastBookingPage params={{ ...STAY, serviceType: 12 }} />);
    return { closed, subscribe };
  }

  it('shows the sets with their labels, the counter, the stepper and the slots', async () => {
    openBooking();
    // Both slots start at 7 o'clock, so the pattern finds the two of them, and waiting for them
    // also waits for the setting.
    const tiles = await screen.findAllByRole('button', { name: /^07:/ });
    // textContent joins the button's two spans without a space, the time range first and then the
    // places left.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      '07:00-07:30可约7',
      '07:30-08:00已约满',
    ]);
    // 12月21日 is the day in the slots' startTime; the next test has no slots and expects the
    // heading without a date.
    expect(
      screen.getByRole('heading', { name: '请选择明天(12月21日)的送餐时间' }),
    ).toBeInTheDocument();
    const pictures = within(screen.getByRole('list', { name: '早餐套餐' })).getAllByRole(
      'listitem',
    );
    expect(pictures.map((figure) => figure.textContent)).toEqual(['套餐A', '套餐B', '套餐C']);
    expect(pictures[1].querySelector('img')!.getAttribute('src')).toMatch(
      /img_breakfast_booking_record_fade_bg\.png$/,
    );
    expect(screen.getByText('0/100')).toBeInTheDocument();
    // Two characters typed move the counter from 0 to 2.
    fireEvent.change(screen.getByRole('textbox', { name: '早餐种类' }), {
      target: { value: '豆浆' },
    });
    expect(screen.getByText('2/100')).toBeInTheDocument();

    fireEvent.click(tiles[0]);
    expect(tiles[0]).toHaveAttribute('aria-pressed', 'true');
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toMatch(
      /ic_checked_right_bottom_yellow\.png$/,
    );
  });

  it('without slots heads the section with the plain question', async () => {
    openBooking({ ...SETTING, list: [] });
    expect(
      await screen.findByRole('heading', { name: '请选择明天的送餐时间' }),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^07:/ })).toEqual([]);
  });

  it('a retry after a failed setting shows the count chosen before, the one a booking sends', async () => {
    // The promise's executor runs as soon as the mock is set up, so failSetting is the real reject
    // before the page opens. That lets the test raise the count while the setting is still pending
    // and fail it afterwards.
    let failSetting: (error: unknown) => void = () => undefined;
    vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeSetting')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failSetting = reject)))
      .mockResolvedValueOnce(BreakfastSubscribeSettingModel.fromJson(SETTING));
    open(() => <BreakfastBookingPage params={{ ...STAY, serviceType: 12 }} />);
    fireEvent.click(await screen.findByRole('button', { name: '增加早餐份数' }));
    // The async act lets the rejection reach the page and redraw it before the retry button is
    // looked for.
    await act(async () =>
      failSetting(
        new NotSuccessException(
          BaseResultData.fromJson({ code: -9999, msg: '服务异常', total: 0, cost: 0 }),
        ),
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findAllByRole('button', { name: /^07:/ });
    // One press before the failure made the count 1; a stepper rebuilt from scratch would show 0.
    expect(screen.getByLabelText('早餐份数数量')).toHaveTextContent('1');
  });

  // Fills in remark, count and slot, the three sections that can show a failed check, then
  // submits. The async act lets the stubbed answer arrive before the caller looks at the page.
  async function book() {
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '粥' } });
    fireEvent.click(screen.getByRole('button', { name: '增加早餐份数' }));
    fireEvent.click(screen.getByRole('button', { name: /^07:00/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
  }

  it('after a booking shows the panel, and its 返回 closes the page asking for a reload', async () => {
    const { closed, subscribe } = openBooking();
    await book();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/预约成功\s早餐将准时为您配送/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    // The selector accepts the text on the button itself or on an element inside it.
    act(() => screen.getByText('返回', { selector: 'button, button *' }).click());
    await expect(closed).resolves.toEqual({ isNeedRefresh: true });
  });

  it.each([
    ['before a booking closes without a result', false, undefined],
    ['after one closes once, asking for a reload', true, { isNeedRefresh: true }],
  ])('the system back %s', async (_case, booked, result) => {
    const { closed } = openBooking();
    // Without a booking the test still waits for the field, so the back comes after the form is
    // drawn.
    if (booked) await book();
    else await screen.findByRole('textbox');
    act(() => void nav().maybePop());
    await expect(closed).resolves.toEqual(result);
    // One route left means the back closed the booking page and left the opener in place.
    expect(nav().routes).toHaveLength(1);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });
});

describe('BreakfastBookingRecordPage', () => {
  // The second record leaves out remark and quantity on purpose: its card shows an empty text and
  // 0份. Its status 3 leaves the message empty, while status 1 gives the delivery message.
  const RECORDS = {
    records: [
      {
        id: 2,
        serviceTimeShow: '2026-12-21 07:00~07:30',
        consumerRemark: '豆浆、油条',
        quantity: 2,
        status: 1,
      },
      { id: 1, serviceTimeShow: '2026-12-20 07:30~08:00', status: 3 },
    ],
    userSubscribeMax: 2,
  };

  // Answers are used up in order, one per load. Once they run out, the spy falls through to the
  // real method, so pass at least as many as the test will load.
  function openRecords(...answers: Record<string, unknown>[]) {
    const load = vi.spyOn(RoomServiceRepository, 'getRoomServiceSubscribeList');
    for (const answer of answers) {
      load.mockResolvedValueOnce(RoomServiceSubscribeRecordModel.fromJson(answer));
    }
    open(() => <BreakfastBookingRecordPage params={{ ...STAY, bookingDateStr: '2026-12-21' }} />);
    return load;
  }

  // Queries afresh on each call, so it sees the list as it is after a redraw.
  const cards = () =>
    within(screen.getByRole('list', { name: '早餐预约记录' })).getAllByRole('listitem');

  it('lists a card per booking, then the offer to book more', async () => {
    openRecords(RECORDS);
    expect(await screen.findByText('还可预约早餐2份')).toBeInTheDocument();
    const [first, second] = cards();
    expect(
      within(first)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['12月21日 07:00~07:30', '豆浆、油条', '2份']);
    expect(within(first).getByText('正在为您配送中，请耐心等候…')).toBeInTheDocument();
    expect(
      within(second)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['12月20日 07:30~08:00', '', '0份']);
    expect(second.querySelector('p')!.textContent).toBe('');
  });

  it('without an allowance lists the bookings and offers nothing more', async () => {
    openRecords({ ...RECORDS, userSubscribeMax: 0 });
    await screen.findByText('豆浆、油条');
    // Two records make two cards; the third list item remains but is empty when the allowance is
    // 0.
    expect(cards()).toHaveLength(3);
    expect(cards()[2]).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: '预约更多早餐' })).toBeNull();
  });

  it.each([
    ['a booking made reloads', { isNeedRefresh: true }, 2],
    ['nothing booked reloads nothing', undefined, 1],
  ])('the booking page coming back with %s', async (_case, result, loads) => {
    // The second answer is there for the reload; the case that must not reload leaves it unused.
    const load = openRecords(RECORDS, RECORDS);
    await screen.findByRole('button', { name: '预约更多早餐' });
    // The page was opened by name; stand in for what it returned.
    const push = vi.spyOn(nav(), 'pushNamed').mockResolvedValue(result);
    await act(async () => screen.getByRole('button', { name: '预约更多早餐' }).click());
    // The stay is passed on with the service type, but the booking date the page was opened with
    // is not.
    expect(push).toHaveBeenCalledWith('/BreakfastBookingPage', {
      arguments: { ...STAY, serviceType: 12 },
    });
    await screen.findByText('还可预约早餐2份');
    // The count includes the load on opening, so 2 means one reload and 1 means none.
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
