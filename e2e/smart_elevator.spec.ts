/*
 * Checks calling an elevator from the hub, where a floor tap needs the phone's position before
 * anything is sent. Each test sets the browser's geolocation permission, opens the page and taps a
 * floor; the host then supplies the location, and the control request carries it. When the
 * permission is refused or the location cannot be read, the tests require that no control request
 * leaves the page.
 */
import { setLocationPermission } from './support/location_permission';
import { expect, test, type TestHost } from './support/test_host';

const ROOM = { roomOrderNo: 'RO202612200001', provider: 'tavoro', category: 'elevator' };
const CONTROL = 'device/control.json';
/**
 * The position is encoded twice: `locationResult` is itself a JSON string inside the result
 * object, so the page has to parse it.
 */
const located = (latitude: unknown, longitude: unknown) => ({
  result: { locationResult: JSON.stringify({ latitude, longitude }) },
});

/**
 * The room name decides which elevator answer the tests see: 1105 shows C座1号梯, while 1216 gives
 * eight floors.
 */
async function openElevator(host: TestHost, roomName = '1105') {
  await host.openPage('/SmartDevicePage', { ...ROOM, roomName, needloop: false });
  await expect(host.page.getByText('无接触 更安心')).toBeVisible();
}

const floor = (host: TestHost, name: string) => host.page.getByRole('button', { name });

test.describe('smart elevator', () => {
  test('with the permission a floor tap asks the host where the phone is, then calls', async ({
    host,
    page,
  }) => {
    await setLocationPermission(page, 'granted');
    // The host's answer must be in place before the tap, since the tap is what asks for the
    // location.
    host.answer('startLocation', located(31.2304, 121.4737));
    await openElevator(host);
    await expect(page.getByText('请进入 C座1号梯 智能电梯后选择楼层')).toBeVisible();
    await floor(host, '11 客房').click();
    const call = await host.waitForRequest(CONTROL);
    expect(host.callsOf('startLocation')).toHaveLength(1);
    // Pins the order as well as the values. The numbers 31.2304 and 121.4737 arrive as query
    // strings, and the button 11 客房 sends only '11' as its floor.
    expect(Object.entries(call.query)).toEqual([
      ['roomOrderNo', ROOM.roomOrderNo],
      ['roomName', '1105'],
      ['id', 'el-c1'],
      ['address', 'EL-C1'],
      ['controlType', '6'],
      ['provider', 'tavoro'],
      ['category', 'elevator'],
      ['command', 'ElevatorCallFloor'],
      ['floor', '11'],
      ['latitude', '31.2304'],
      ['longitude', '121.4737'],
      ['lang', 'zh'],
    ]);
  });

  test('eight floors sit in a sideways grid with their floor names on a second line', async ({
    host,
    page,
  }) => {
    await setLocationPermission(page, 'granted');
    await openElevator(host, '1216');
    await expect(page.locator('[data-arrangement="scrolling"] li')).toHaveCount(8);
    await expect(floor(host, 'B1')).toContainText('超市');
    host.answer('startLocation', located(22.5, 114.05));
    await floor(host, 'B1').click();
    // The floor travels as text, so a basement such as B1 goes through unchanged.
    expect((await host.waitForRequest(CONTROL)).query).toMatchObject({ floor: 'B1' });
  });

  test('with the permission refused the alert leads to the settings and nothing is sent', async ({
    host,
    page,
  }) => {
    await setLocationPermission(page, 'denied');
    await openElevator(host);
    await floor(host, '1 大堂').click();
    await expect(page.getByText('未获得定位权限，请在系统设置中允许本应用使用定位')).toBeVisible();
    await page.getByRole('button', { name: '去设置' }).click();
    await expect.poll(() => host.callsOf('openAppSettings').length).toBe(1);
    // The refusal is settled before the host is involved: no location is requested, and so no call
    // is made.
    expect(host.callsOf('startLocation')).toHaveLength(0);
    expect(await host.requestsTo(CONTROL)).toEqual([]);
  });

  test('a location answer that is not JSON tells the guest to try again', async ({
    host,
    page,
  }) => {
    await setLocationPermission(page, 'granted');
    // The text is cut off and its key is unquoted, so `JSON.parse` throws on it.
    host.answer('startLocation', { result: { locationResult: '{latitude: 31' } });
    await openElevator(host);
    await floor(host, '6 会议室').click();
    await expect(page.getByText('未知错误，请重试')).toBeVisible();
    expect(await host.requestsTo(CONTROL)).toEqual([]);
  });
});
