import { act, cleanup, render, screen } from '@testing-library/react';
import zhCN from '../../../../assets/translations/languages/zh-CN.json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageParams } from '#/kit/page/page_props';
import { StopSmartLightTimerEventModel } from '../kinds/light/stop_smart_light_timer_event_model';
import { DeviceItemModel } from '../records/device_item_model';
import { Navigator, createPageRoute } from '#/platform/navigator';
import { ServiceRepository } from '../service_repository';
import { navigatorKey } from '#/platform/navigator/context_utils';
import { eventBus } from '#/platform/event_bus_utils';
import type { DevicePageProps } from '../device_page_props';
import { SmartDevicePage } from './smart_device_page';
import { hubFirstLoad } from './loads';
import { deviceEndpoints } from '../device_endpoints';

// Stand-in kind pages: a polling one with a stop event and one without.
vi.mock('../kinds', async (actual) => {
  const { pageCode } = await import('#/kit/page/page_code');
  const standIn = (text: string) =>
    pageCode(
      async () => ({
        StandIn: ({ params }: DevicePageProps) => (
          <p>
            {text}: {String((params?.deviceItemModel as { id?: string } | undefined)?.id)}
          </p>
        ),
      }),
      'StandIn',
    );
  const kinds = {
    light: { page: standIn('light page'), stopEvent: StopSmartLightTimerEventModel },
    airConditioner: { page: standIn('air page') },
  };
  return {
    ...(await actual<typeof import('../kinds')>()),
    deviceKindOf: (category: string | undefined) =>
      category !== undefined && Object.hasOwn(kinds, category)
        ? kinds[category as keyof typeof kinds]
        : undefined,
  };
});

const ROOM = { roomOrderNo: 'RO1', roomName: '1208', provider: 'tavoro' };

async function openHub(
  category: string,
  listed: object[],
  params: PageParams = { ...ROOM, category },
) {
  const list = vi
    .spyOn(ServiceRepository, 'getDeviceList')
    .mockResolvedValue(DeviceItemModel.listFromJson(listed));
  render(<Navigator navigatorKey={navigatorKey} home={<p>below</p>} />);
  act(() => {
    void navigatorKey.currentState!.push(
      createPageRoute(() => <SmartDevicePage params={params} />),
    );
  });
  return list;
}

const leaveByBar = () => act(() => screen.getByRole('button', { name: zhCN.back }).click());
const leaveBySystemBack = () => act(() => void navigatorKey.currentState!.maybePop());

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('SmartDevicePage', () => {
  it.each([
    ['the title-bar back', leaveByBar],
    ['the system back', leaveBySystemBack],
  ])('leaving a polling page by %s fires its stop event once', async (_case, leave) => {
    const fire = vi.spyOn(eventBus, 'fire');
    await openHub('light', [
      { id: 'l0', category: 'curtain' },
      { id: 'l1', category: 'light' },
      { id: 'l2', category: 'light' },
    ]);
    expect(await screen.findByText('light page: l1')).toBeInTheDocument();
    leave();
    expect(fire).toHaveBeenCalledTimes(1);
    expect(fire.mock.calls[0][0]).toBeInstanceOf(StopSmartLightTimerEventModel);
  });

  it('leaving the air conditioner fires nothing', async () => {
    const fire = vi.spyOn(eventBus, 'fire');
    await openHub('airConditioner', [{ id: 'a1', category: 'airConditioner' }]);
    expect(await screen.findByText('air page: a1')).toBeInTheDocument();
    leaveByBar();
    expect(fire).not.toHaveBeenCalled();
  });

  it('leaving before a polling page was shown fires nothing', async () => {
    const fire = vi.spyOn(eventBus, 'fire');
    vi.spyOn(ServiceRepository, 'getDeviceList').mockReturnValue(new Promise(() => undefined));
    render(<Navigator navigatorKey={navigatorKey} home={<p>below</p>} />);
    act(() => {
      void navigatorKey.currentState!.push(
        createPageRoute(() => <SmartDevicePage params={{ ...ROOM, category: 'light' }} />),
      );
    });
    leaveBySystemBack();
    expect(fire).not.toHaveBeenCalled();
  });

  it.each([
    ['television', zhCN.projector],
    ['tv', zhCN.smart_device],
  ])(
    'a kind without its page, %s, shows the not-supported text under %s',
    async (category, title) => {
      await openHub(category, [{ id: 'x', category }]);
      expect(await screen.findByText(zhCN.device_not_supported)).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    },
  );

  it.each([
    [
      'a launch record',
      { ...ROOM, category: 'light', needloop: true },
      ['RO1', '1208', 'tavoro', 'light'],
    ],
    ['no parameters', {}, ['', '', '', '']],
    // One wrong type drops the whole record, so the room number must not go out either.
    [
      'a record that does not decode',
      { ...ROOM, category: 'light', needloop: 'yes' },
      ['', '', '', ''],
    ],
  ])(
    'with %s, the launch sends ahead the list request the hub makes',
    async (_case, params, sent) => {
      const log = vi.mocked(console.log);
      const { endpoint, params: query } = hubFirstLoad(params);
      expect(log).not.toHaveBeenCalled();
      const list = await openHub('light', [], params);
      await screen.findByText('暂无数据');
      expect([endpoint, Object.values(query)]).toEqual([deviceEndpoints.getDeviceList, sent]);
      expect(list.mock.calls[0][0]).toEqual(query);
    },
  );
});
