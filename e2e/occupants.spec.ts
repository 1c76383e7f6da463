/*
 * Walks through the occupant pages as a guest would: from the rooms of an order to the selection
 * list, on to the add or edit form, and back. A choice made on the selection page lands in the
 * room it was opened from, and nothing about the rooms is sent until the guest submits, when all
 * rooms go out together. The tests check the page, the backend's recorded requests, the calls to
 * the host and the log. A scenario name decides how the backend behaves and can be switched in the
 * middle of a test.
 */
import { expect, test, type TestHost } from './support/test_host';

const ORDER_NO = 'HO202612190001';
// The simulated service keeps these; the log must never show them whole.
const PERSONAL_NUMBERS = [
  '310101198807154312',
  '110105199203082527',
  '44030419851230001X',
  '13812345678',
  '13998765432',
  '17755556666',
  '13600001111',
];
/**
 * The tests type this one in, so it is not among the numbers the service starts with; the log
 * check adds it to them.
 */
const NEW_ID_NUMBER = '320102199501011234';

const room = (host: TestHost, name: string) =>
  host.page.getByRole('region', { name: `${name} 入住人信息` });
/**
 * The anchor keeps out buttons such as 编辑赵敏, which contain the name but start with another word. A
 * longer name with the same start still matches, so 李娜 also finds 李娜娜. The name goes into the
 * pattern unescaped and must not hold characters special to a regular expression.
 */
const rowOf = (host: TestHost, name: string) =>
  host.page.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * A scenario left undefined is passed on as such; smart is "1" only for the variant with its own
 * header.
 */
async function openInformation(host: TestHost, scenario?: string, smart = '0') {
  await host.openPage('/OccupantInformationPage', { orderNo: ORDER_NO, smart }, { scenario });
}

/**
 * Matches only what sits in a polite live region directly under body, which tells a toast from the
 * same text beside a field.
 */
const toast = (host: TestHost) => host.page.locator('body > [aria-live="polite"] > *');

/** A page on its way out still holds its fields; only the shown page's are in the a11y tree. */
async function fill(host: TestHost, label: string, text: string) {
  // Without exact, Playwright would accept any field whose name merely contains the label.
  const field = host.page.getByRole('textbox', { name: label, exact: true });
  await field.fill(text);
}

test.describe('occupant information', () => {
  test('a guest completes both rooms through selection and add/edit, then submits', async ({
    host,
    page,
  }) => {
    await openInformation(host);
    // The figures are occupants and places: the first room is full and so has no add link, the
    // second has one occupant of three.
    await expect(room(host, '豪华大床房')).toContainText('(2/2)');
    await expect(room(host, '行政双床房')).toContainText('(1/3)');
    // The launch sends the rooms request ahead of the page, which takes its answer.
    expect(await host.requestsTo('customer/list.json')).toHaveLength(1);
    await expect(room(host, '豪华大床房').getByText('添加入住人')).toHaveCount(0);
    await expect(room(host, '行政双床房').getByText('补充入住人信息')).toBeVisible();

    // It is the incomplete occupant that stops the submit, not the free places: a later test
    // replaces 赵敏 with 刘洋, leaves the room at (1/3), and its request goes out.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请添加入住人', { exact: true })).toBeVisible();
    expect(await host.requestsTo('customer/modify.json')).toEqual([]);
    // The message belongs to the page: the removal alert opening over it takes it away.
    await page.getByRole('button', { name: '移除张伟' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByText('请添加入住人', { exact: true })).toHaveCount(0);
    // Cancelling matters for the end of the test, where 张伟 must still be in the first room.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

    // The second room's occupants are chosen on the selection page.
    await room(host, '行政双床房').getByRole('button', { name: /^赵敏/ }).click();
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeVisible();
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('赵敏');
    await expect(rowOf(host, '赵敏')).toHaveAttribute('aria-pressed', 'true');
    // 赵敏 is already chosen, so 刘洋 and 张伟 make three, all the room takes. 李娜 would be the fourth:
    // her row stays unchosen and the message says why. 张伟 also lives in the first room, which does
    // not keep him out of this one.
    await rowOf(host, '刘洋').click();
    await rowOf(host, '张伟').click();
    await rowOf(host, '李娜').click();
    await expect(page.getByText('最多添加3人')).toBeVisible();
    await expect(rowOf(host, '李娜')).toHaveAttribute('aria-pressed', 'false');
    // Three are chosen, but 赵敏 still has no identity number, so confirming is refused and the page
    // stays open.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('所选入住人信息不完整，请补充入住人信息')).toBeVisible();

    // The person from the order is saved to the account with an identity number.
    await page.getByRole('button', { name: '编辑赵敏' }).click();
    await expect(page.getByRole('heading', { name: '修改入住人信息' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '手机号', exact: true })).toHaveValue(
      '13600001111',
    );
    await expect(page.getByRole('textbox', { name: '证件类型', exact: true })).toBeDisabled();
    await fill(host, '证件号码', NEW_ID_NUMBER);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('编辑成功!')).toBeVisible();
    // The page speaks of editing, yet the request is an add, because 赵敏 came with the order and is
    // not in the account so far. The field shows the mobile without "86-", and the prefix is put
    // on when sending.
    const added = await host.waitForRequest('traveller/add.json');
    expect(added.query).toMatchObject({ sex: '3', oneselfFlag: '2', mobile: '86-13600001111' });
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeVisible();
    // The new number shows that the list was brought up to date, and the pressed row that this did
    // not lose the choice.
    await expect(rows.first()).toContainText(NEW_ID_NUMBER);
    await expect(rowOf(host, '赵敏')).toHaveAttribute('aria-pressed', 'true');

    // A new traveller through the validated form keeps the choice made so far.
    await page.getByRole('button', { name: '新增入住人' }).click();
    await expect(page.getByRole('heading', { name: '添加入住人信息' })).toBeVisible();
    await fill(host, '姓名', '孙s');
    // Typed key by key, so that the field's limit acts as it would for a guest: of these 12 digits
    // the first 11 stay. The identity number below goes in with 19 characters and keeps 18.
    await page
      .getByRole('textbox', { name: '手机号', exact: true })
      .pressSequentially('135123400001');
    await expect(page.getByRole('textbox', { name: '手机号', exact: true })).toHaveValue(
      '13512340000',
    );
    await page
      .getByRole('textbox', { name: '证件号码', exact: true })
      .pressSequentially('4401061990010112345');
    await expect(page.getByRole('textbox', { name: '证件号码', exact: true })).toHaveValue(
      '440106199001011234',
    );
    await page.getByRole('button', { name: '保存' }).click();
    // The toast; the field also carries the reason, for a screen reader.
    await expect(toast(host)).toHaveText('姓名填写错误，请重新填写');
    // Only the name is corrected before the second save, so the two shortened numbers must have
    // been kept by the form and be valid as they stand.
    await fill(host, '姓名', '孙丽');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('新增成功!')).toBeVisible();
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText('孙丽');
    // The new traveller comes first in the list but is not chosen; the three places are already
    // taken by the others.
    await expect(rowOf(host, '孙丽')).toHaveAttribute('aria-pressed', 'false');
    for (const name of ['赵敏', '刘洋', '张伟']) {
      await expect(rowOf(host, name)).toHaveAttribute('aria-pressed', 'true');
    }
    await page.getByRole('button', { name: '确定' }).click();

    await expect(room(host, '行政双床房')).toContainText('(3/3)');
    await expect(room(host, '行政双床房').getByText('添加入住人')).toHaveCount(0);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功!')).toBeVisible();
    const submitted = await host.waitForRequest('customer/modify.json');
    expect(submitted.method).toBe('POST');
    // Although this is a POST, the data travels in the query and the form body is empty. The rooms
    // are one JSON text in a single parameter, hence the parse below.
    expect(submitted.form).toBeNull();
    expect(submitted.query.orderNo).toBe(ORDER_NO);
    const rooms = JSON.parse(String(submitted.query.checkInPersonList)) as {
      room: string;
      peopleList: { id: number; name: string; idInfo: string }[];
    }[];
    // The order counts as well: people are listed in the order they were chosen, and 张伟 appears in
    // both rooms.
    expect(rooms.map((r) => [r.room, r.peopleList.map((p) => p.name)])).toEqual([
      ['RM1208', ['张伟', '李娜']],
      ['RM1209', ['赵敏', '刘洋', '张伟']],
    ]);
    // Everyone taken over from the selection page is sent with id 0, even though travellers have
    // ids in the account, such as 102 for 李娜 in a test below.
    expect(rooms[1].peopleList.map((p) => p.id)).toEqual([0, 0, 0]);
    expect(rooms[1].peopleList[0].idInfo).toBe(NEW_ID_NUMBER);
    // The host has to hear of the success and be asked to close, each exactly once; a second call
    // would fail the test.
    await expect.poll(() => host.callsOf('submitFillInformationSuccess').length).toBe(1);
    await expect.poll(() => host.callsOf('popToNative').length).toBe(1);

    const log = (await host.writtenLogs()).join('\n');
    // The masked form keeps the first three and the last four characters. Finding it proves that
    // occupants were logged at all; without it, an empty log would satisfy the loop below.
    expect(log).toContain('310***********4312');
    for (const number of [...PERSONAL_NUMBERS, NEW_ID_NUMBER, '13512340000']) {
      expect(log).not.toContain(number);
    }
  });

  test('the invitation shares the encoded token, fetched once per page', async ({ host, page }) => {
    await openInformation(host);
    const invite = page.getByRole('button', { name: '邀请入住人填写' });
    await invite.click();
    await expect.poll(() => host.callsOf('shareMiniProgram').length).toBe(1);
    // The page must build the same token from the order number. Base64 can contain "+", "/" and
    // "=", and the prefix has a "+" too, so it has to be encoded for the query: "S+" becomes
    // "S%2B".
    const token = `S+${Buffer.from(`share/${ORDER_NO}`).toString('base64')}`;
    expect(host.callsOf('shareMiniProgram')[0].arguments).toEqual({
      path: `/packageInte/pages/shareFill/shareFill?orderNo=${encodeURIComponent(token)}`,
      imageUrl: expect.stringMatching(/^https:\/\/.+\.jpg$/),
      title: '酒店订好了，快在线填写入住信息吧',
      description: '酒店已订好，您可在线填写入住信息',
    });
    await invite.click();
    await expect.poll(() => host.callsOf('shareMiniProgram').length).toBe(2);
    // Counted only after the second share has reached the host, when a second fetch would already
    // have been made.
    expect(await host.requestsTo('share/security.json')).toHaveLength(1);
  });

  test('an invitation without a token says so and shares nothing', async ({ host, page }) => {
    await openInformation(host, 'share_no_data');
    await page.getByRole('button', { name: '邀请入住人填写' }).click();
    // Waiting for the message first gives the empty list of calls its meaning: by then the token
    // request has been answered.
    await expect(page.getByText('请求失败!')).toBeVisible();
    expect(host.callsOf('shareMiniProgram')).toEqual([]);
  });

  test('removing an occupant asks first and brings the add link back', async ({ host, page }) => {
    await openInformation(host);
    const first = room(host, '豪华大床房');
    await first.getByRole('button', { name: '移除张伟' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave both occupants, and only the confirmed removal below brings the count
    // to one.
    await expect(first).toContainText('(2/2)');
    await first.getByRole('button', { name: '移除张伟' }).click();
    // The first alert may still be closing; only the open one is in the a11y tree.
    await expect(
      page.getByRole('paragraph').filter({ hasText: '确定移除此入住人吗？' }),
    ).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(first).toContainText('(1/2)');
    await expect(first.getByText('添加入住人')).toBeVisible();
    // A removal stays on the page until the guest submits, so no request may have gone out yet.
    expect(await host.requestsTo('customer/modify.json')).toEqual([]);
  });

  test('a refused submit shows the error and stays; a double tap sends once', async ({
    host,
    page,
  }) => {
    await openInformation(host, 'occupant_submit_refused');
    // 赵敏 is incomplete and would stop the submit on the page itself. Putting 刘洋 in her place lets
    // the request reach the backend, which then refuses it.
    await room(host, '行政双床房').getByRole('button', { name: '移除赵敏' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await room(host, '行政双床房').getByText('添加入住人').click();
    await rowOf(host, '刘洋').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(room(host, '行政双床房')).toContainText('(1/3)');
    // The second click lands while the first request may still be running. The count is taken once
    // the error shows, and it must be one.
    await page.getByRole('button', { name: '提交' }).dblclick();
    await expect(page.getByText('网络环境有点差呀，重试下吧~')).toBeVisible();
    expect(await host.requestsTo('customer/modify.json')).toHaveLength(1);
    expect(host.callsOf('submitFillInformationSuccess')).toEqual([]);
    await expect(room(host, '豪华大床房')).toBeVisible();
  });

  test('an order without rooms shows the empty view and submits an empty list', async ({
    host,
    page,
  }) => {
    await openInformation(host, 'occupant_no_rooms');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    const submitted = await host.waitForRequest('customer/modify.json');
    // With no rooms there is nobody to complete, so the submit goes through, and the parameter is
    // sent as an empty JSON list instead of being left out.
    expect(submitted.query.checkInPersonList).toBe('[]');
  });

  test('a failed load shows the error view, whose retry loads again', async ({ host, page }) => {
    await openInformation(host, 'occupant_list_error');
    await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
    // The scenario has to change before the retry, which would otherwise run into the same error.
    await host.scenario('normal');
    await page.getByText('重新加载').click();
    await expect(room(host, '豪华大床房')).toBeVisible();
  });

  test('the smart check-in variant shows its own header', async ({ host, page }) => {
    await openInformation(host, undefined, '1');
    await expect(page.locator('img[src$="img_occupant_information_smart_bg.png"]')).toBeVisible();
    await expect(page.locator('img[src$="ic_occupant_information_desc.png"]')).toBeVisible();
  });
});

test.describe('selecting and editing travellers', () => {
  async function openSelection(host: TestHost, scenario?: string) {
    await openInformation(host, scenario);
    // The room's remove button also contains the name, so the pattern is tied to the start. The
    // room has two places, held by 张伟 and 李娜, so both are chosen when the list opens.
    await room(host, '豪华大床房').getByRole('button', { name: /^张伟/ }).click();
    await expect(host.page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeVisible();
  }

  test('editing a saved traveller shows the mobile without "86-" and sends it with it', async ({
    host,
    page,
  }) => {
    await openSelection(host);
    await page.getByRole('button', { name: '编辑李娜' }).click();
    await expect(page.getByRole('textbox', { name: '手机号', exact: true })).toHaveValue(
      '13998765432',
    );
    await expect(page.getByRole('textbox', { name: '证件号码', exact: true })).toHaveValue(
      '110105199203082527',
    );
    await fill(host, '姓名', '李娜娜');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('编辑成功!')).toBeVisible();
    const update = await host.waitForRequest('traveller/update.json');
    expect(update.query).toMatchObject({ id: '102', mobile: '86-13998765432' });
    // The form showed only one document, but the request must carry both: toMatchObject wants
    // arrays of equal length, so a missing or extra entry fails.
    expect(JSON.parse(String(update.query.identificationList))).toMatchObject([
      { identificationType: 2, identificationNo: 'E87654321' },
      { identificationType: 1, identificationNo: '110105199203082527' },
    ]);
    // She was chosen under her old name, and the choice must survive the new one.
    await expect(rowOf(host, '李娜娜')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a traveller gone from the account turns the edit page into an add page', async ({
    host,
    page,
  }) => {
    await openSelection(host, 'traveller_gone');
    await page.getByRole('button', { name: '编辑刘洋' }).click();
    await expect(page.getByRole('heading', { name: '添加入住人信息' })).toBeVisible();
    // Besides the heading, the name must be empty, so that nothing of 刘洋 is carried into the new
    // entry.
    await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('');
  });

  test('a traveller that fails to load offers the retry alone, and the form saves again', async ({
    host,
    page,
  }) => {
    await openSelection(host, 'traveller_get_error');
    await page.getByRole('button', { name: '编辑李娜' }).click();
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    // With nothing loaded there is no form to save, so the button has to stay away until the retry
    // succeeds.
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
    await host.scenario('normal');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue('李娜');
    await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  });

  test('the system back on the form stays on the form', async ({ host, page }) => {
    await openSelection(host);
    await page.getByRole('button', { name: '新增入住人' }).click();
    await expect(page.getByRole('heading', { name: '添加入住人信息' })).toBeVisible();
    // This is the browser's back, which the form must swallow; the page's own back arrow below is
    // the way out.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '添加入住人信息' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeVisible();
  });

  test('each system back during a pending save does one visible thing', async ({ host, page }) => {
    await openSelection(host);
    await page.getByRole('button', { name: '新增入住人' }).click();
    await expect(page.getByRole('heading', { name: '添加入住人信息' })).toBeVisible();
    // Does nothing until the route below holds a request; from then on it is the function that
    // lets that request go. It must be called, or the save never finishes.
    let answer = () => undefined as void;
    await page.route('**/traveller/add.json*', async (route) => {
      await new Promise<void>((resolve) => (answer = resolve));
      await route.continue();
    });
    await fill(host, '姓名', '孙丽');
    await fill(host, '手机号', '13512340000');
    await fill(host, '证件号码', NEW_ID_NUMBER);
    await page.getByRole('button', { name: '保存' }).click();
    const overlay = page.getByRole('status');
    await expect(overlay).toBeVisible();
    await host.waitForRequest('traveller/add.json').catch(() => undefined);

    // The first back closes the overlay; the form stays, and the next back says it is still saving.
    await page.goBack();
    await expect(overlay).toHaveCount(0);
    await page.goBack();
    await expect(overlay).toBeVisible();
    // The form is still there, under the overlay (and so out of the accessibility tree).
    await expect(page.locator('h1', { hasText: '添加入住人信息' })).toBeVisible();

    // Both backs left the save running, so once the answer comes the form closes to the list as
    // after any other save.
    answer();
    await expect(page.getByText('新增成功!')).toBeVisible();
    await expect(page.getByRole('heading', { name: '选择入住人', level: 1 })).toBeVisible();
    // The success toast has the status role too and may still be showing, so it is filtered out
    // before the overlay is counted.
    await expect(overlay.filter({ hasNotText: '新增成功!' })).toHaveCount(0);
  });

  test('a failed traveller list shows the error view', async ({ host, page }) => {
    await openSelection(host, 'traveller_list_error');
    await expect(page.getByText('服务器开小差啦，客官您稍等再试哈~')).toBeVisible();
    // Without a list there is nothing to choose from, so the confirm button must not be offered.
    await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  });
});
