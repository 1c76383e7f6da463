import type { Locator } from '@playwright/test';
import { expect, test, type TestHost } from './support/test_host';

/**
 * Serves both as launch parameters and as the expected query values, so an edit here moves both
 * sides together. The literal 'tavoro' in the curtain and door lock expectations does not follow
 * it.
 */
const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };
const CONTROL = 'device/control.json';
const LIST = 'device/list.json';
/**
 * The order matters: it is compared with the query's keys as an array. `lang` is left out because
 * it comes after these eight, and the test appends it.
 */
const CONTROL_KEYS = [
  'roomOrderNo',
  'roomName',
  'id',
  'address',
  'controlType',
  'provider',
  'category',
  'command',
];

/**
 * Without a category the parameters are ROOM alone, so `needloop` is missing too, not just
 * `category`.
 */
async function openHub(host: TestHost, category: string | undefined, scenario?: string) {
  const params = category === undefined ? ROOM : { ...ROOM, category, needloop: false };
  await host.openPage('/SmartDevicePage', params, { scenario });
}

/** Toasts sit in the body's live region, apart from the loading overlay. */
const toast = (host: TestHost) => host.page.locator('body > [aria-live="polite"] > *');
const title = (host: TestHost) => host.page.getByRole('heading', { level: 1 });
/**
 * `allInnerTexts` reads the page once and does not wait, so let the curtains appear before calling
 * this.
 */
const curtainNames = (host: TestHost) =>
  host.page.getByTestId('curtain').locator('h3').allInnerTexts();

test.describe('smart device hub', () => {
  for (const [category, heading, content, scenario] of [
    ['airConditioner', '空调', '便捷操控空调'],
    ['curtain', '窗帘', '开合随心控'],
    ['doorLock', '门锁', '点击开锁'],
    ['tv', '智能设备', '暂不支持，请升级或者联系客服人员', 'device_other_kind'],
    [undefined, '智能设备', '暂不支持，请升级或者联系客服人员'],
  ] as const) {
    test(`category ${category ?? '(none)'} shows ${content} under ${heading}`, async ({ host }) => {
      await openHub(host, category, scenario);
      await expect(host.page.getByText(content)).toBeVisible();
      await expect(title(host)).toHaveText(heading);
      const list = await host.waitForRequest(LIST);
      // `toEqual` rejects extra keys, so this also shows that `needloop` is not sent with the
      // list, and that a missing category goes out as '' instead of being dropped.
      expect(list.query).toEqual({ ...ROOM, category: category ?? '', lang: 'zh' });
    });
  }

  test('an empty list tells the guest and asks the host to close two seconds later', async ({
    host,
    page,
  }) => {
    await openHub(host, 'airConditioner', 'device_none');
    await expect(page.getByText('未查询到设备信息')).toBeVisible();
    // The clock starts only once the toast has been seen, which is a little after it appeared. The
    // measured wait is therefore shorter than the real two seconds, hence the lower bound of 1500
    // ms further down.
    const toastShown = Date.now();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // This must be read while the empty page is still up: it proves the close request comes after
    // the message and not along with it.
    expect(host.callsOf('popToNative')).toHaveLength(0);
    await expect.poll(() => host.callsOf('popToNative').length, { timeout: 5000 }).toBe(1);
    expect(Date.now() - toastShown).toBeGreaterThan(1500);
  });

  test('an empty list closes the hub back to the page below inside the module', async ({
    host,
    page,
  }) => {
    // The module is opened on another page first, so the hub has a page below it. Closing then
    // returns to TestPage, and the host must not be asked to close anything.
    await host.open();
    await host.scenario('device_none');
    await host.launch({ routeName: '/TestPage', pageParams: { ...ROOM, category: 'curtain' } });
    await page.getByRole('button', { name: '/SmartDevicePage' }).click();
    await expect(page.getByText('未查询到设备信息')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TestPage' })).toBeVisible({ timeout: 5000 });
    expect(host.callsOf('popToNative')).toHaveLength(0);
  });

  test('a failed list shows the error view and toast; the retry loads the page', async ({
    host,
    page,
  }) => {
    await openHub(host, 'airConditioner', 'device_list_error');
    await expect(page.getByText('重新加载')).toBeVisible();
    // The launch sent the list ahead; the hub took that answer, failure and all.
    expect(await host.requestsTo(LIST)).toHaveLength(1);
    await expect(toast(host).getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    // The scenario has to change before the click, or the retry would receive the same failure
    // again.
    await host.scenario('normal');
    await page.getByText('重新加载').click();
    await expect(page.getByText('便捷操控空调')).toBeVisible();
  });

  test('a device with a wrong-typed field fails the whole list', async ({ host, page }) => {
    await openHub(host, 'curtain', 'device_wrong_type');
    await expect(page.getByText('重新加载')).toBeVisible();
    // Checked after the error view is visible; earlier, the count would be zero simply because
    // nothing had loaded yet.
    await expect(page.getByText('开合随心控')).toHaveCount(0);
  });

  test('the title-bar back of the first page asks the host to close', async ({ host, page }) => {
    await openHub(host, 'airConditioner');
    await expect(page.getByText('便捷操控空调')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);
  });
});

test.describe('air conditioner', () => {
  test('a tap sends the eight keys in order, "" for the fields of an absent device', async ({
    host,
    page,
  }) => {
    await openHub(host, 'airConditioner', 'device_other_kind');
    await page.getByRole('button', { name: '制冷' }).click();
    const sent = await host.waitForRequest(CONTROL);
    expect(Object.entries(sent.query)).toEqual([
      ['roomOrderNo', ROOM.roomOrderNo],
      ['roomName', ROOM.roomName],
      ['id', ''],
      ['address', ''],
      ['controlType', ''],
      ['provider', ''],
      ['category', ''],
      ['command', 'AirConditionerCoolMode'],
      ['lang', 'zh'],
    ]);
  });

  test('each button sends its command for the listed device; a failure says nothing', async ({
    host,
    page,
  }) => {
    await openHub(host, 'airConditioner', 'device_control_unreachable');
    // The two temperature buttons both show 温度; their names say what each does.
    await expect(page.getByText('温度', { exact: true })).toHaveCount(2);
    const up = page.getByRole('button', { name: '升高温度', exact: true });
    const down = page.getByRole('button', { name: '降低温度', exact: true });
    const buttons: [Locator, string][] = [
      [page.getByRole('button', { name: '送风', exact: true }), 'AirConditionerFanMode'],
      [page.getByRole('button', { name: '高风速', exact: true }), 'AirConditionerHighFan'],
      [up, 'AirConditionerUpTemperature'],
      [down, 'AirConditionerDownTemperature'],
      [page.getByRole('button', { name: '关机', exact: true }), 'AirConditionerOff'],
    ];
    for (const [index, [button, command]] of buttons.entries()) {
      await button.click();
      const sent = await host.waitForRequest(CONTROL, index + 1);
      expect(Object.keys(sent.query)).toEqual([...CONTROL_KEYS, 'lang']);
      expect(sent.query).toMatchObject({ id: 'ac-1208-01', controlType: '1', command });
      await expect(page.getByRole('status')).toHaveCount(0);
    }
    await expect(toast(host)).toHaveCount(0);
    await expect(page.getByText('便捷操控空调')).toBeVisible();
  });
});

test.describe('curtains', () => {
  test('are sorted by name with the nameless one first, named as its kind; 停 of the second sends its own id', async ({
    host,
    page,
  }) => {
    await openHub(host, 'curtain');
    await expect(page.getByTestId('curtain')).toHaveCount(3);
    expect(await curtainNames(host)).toEqual(['窗帘', '卧室窗帘', '客厅窗帘']);
    await expect(page.getByRole('region', { name: '窗帘', exact: true })).toBeVisible();
    await page.getByTestId('curtain').nth(1).getByRole('button', { name: '停' }).click();
    const sent = await host.waitForRequest(CONTROL);
    expect(sent.query).toMatchObject({
      id: 'ct-1208-02',
      address: '10.8.12.42',
      controlType: '2',
      provider: 'tavoro',
      category: 'curtain',
      command: 'CurtainStop',
    });
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByTestId('curtain')).toHaveCount(3);
  });

  test('a failed command shows the error view, whose retry brings the curtains back', async ({
    host,
    page,
  }) => {
    await openHub(host, 'curtain', 'device_control_refused');
    await page.getByTestId('curtain').first().getByRole('button', { name: '打开' }).click();
    await expect(page.getByText('重新加载')).toBeVisible();
    await expect(page.getByTestId('curtain')).toHaveCount(0);
    await page.getByText('重新加载').click();
    await expect(page.getByTestId('curtain')).toHaveCount(3);
    // The hub loaded once, the curtain page once and again on the retry.
    expect(await host.requestsTo(LIST)).toHaveLength(3);
  });
});

test.describe('door lock', () => {
  test('prepares Bluetooth on open and hands the host the decoded record, provider last', async ({
    host,
    page,
  }) => {
    await openHub(host, 'doorLock');
    await expect.poll(() => host.callsOf('initBluetooth').length).toBe(1);
    await page.getByRole('button', { name: '开锁' }).click();
    const sent = await host.waitForRequest(CONTROL);
    expect(sent.query).toMatchObject({
      id: 'dl-1208',
      provider: 'tavoro',
      category: 'doorLock',
      command: 'DoorLockOpen',
    });
    await expect.poll(() => host.callsOf('openBluetoothDoor').length).toBe(1);
    const args = host.callsOf('openBluetoothDoor')[0].arguments as Record<string, unknown>;
    expect(Object.keys(args)).toEqual([
      'bluetoothDoorName',
      'deviceProviderEnum',
      'command',
      'serviceId',
      'writeId',
      'noticeId',
      'commands',
      'provider',
    ]);
    expect(args.commands).toEqual(JSON.parse(args.command as string));
    expect(args.provider).toBe('tavoro');

    // What opens the door never reaches the log: not the lock's address, not its record.
    const log = (await host.writtenLogs()).join('\n');
    expect(log).toContain('control.json');
    const record = [args.bluetoothDoorName, args.serviceId, args.writeId, args.noticeId];
    for (const secret of ['C4:7F:51:0A:12:08', ...record, ...(args.commands as string[])]) {
      expect(log).not.toContain(secret);
    }
  });

  test('an answer without data says 请求失败 and opens nothing', async ({ host, page }) => {
    await openHub(host, 'doorLock', 'door_null_data');
    await page.getByRole('button', { name: '开锁' }).click();
    await expect(page.getByText('请求失败')).toBeVisible();
    expect(host.callsOf('openBluetoothDoor')).toHaveLength(0);
  });

  for (const scenario of ['door_bad_command', 'device_control_refused']) {
    test(`${scenario} closes the overlay and hands nothing over, silently`, async ({
      host,
      page,
    }) => {
      await openHub(host, 'doorLock', scenario);
      await page.getByRole('button', { name: '开锁' }).click();
      await host.waitForRequest(CONTROL);
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(toast(host)).toHaveCount(0);
      expect(host.callsOf('openBluetoothDoor')).toHaveLength(0);
      await expect(page.getByText('点击开锁')).toBeVisible();
    });
  }
});
