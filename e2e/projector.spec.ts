/*
 * Checks the projector controls on the smart device page: the power button and the link to the
 * casting instructions. Each test opens the page with the room's data and waits for its text, then
 * compares the button state with the command the backend received, or the taps with the pages the
 * host was asked to open.
 */
import { expect, test, type TestHost } from './support/test_host';

const ROOM = { roomOrderNo: 'RO202612200001', roomName: '1208', provider: 'tavoro' };

async function openProjector(host: TestHost, needloop: boolean) {
  await host.openPage('/SmartDevicePage', { ...ROOM, category: 'television', needloop });
  await expect(host.page.getByText('便捷操控投影')).toBeVisible();
}

const power = (host: TestHost) => host.page.getByRole('button', { name: '投影电源' });

test.describe('projector', () => {
  test('the power button flips at once and sends the matching command', async ({ host }) => {
    await openProjector(host, false);
    await expect(power(host)).toHaveAttribute('aria-pressed', 'false');
    await power(host).click();
    await expect(power(host)).toHaveAttribute('aria-pressed', 'true');
    // The command names the wanted state, so it has to agree with the pressed state the button now
    // shows.
    expect((await host.waitForRequest('device/control.json')).query).toMatchObject({
      id: 'tv-1208',
      command: 'TelevisionOn',
    });
  });

  test('a burst of taps on the link opens the casting instructions once', async ({ host }) => {
    await openProjector(host, true);
    const link = host.page.getByRole('button', { name: '如何投屏？' });
    for (let tap = 0; tap < 3; tap++) await link.click();
    await expect.poll(() => host.callsOf('pushCommonWeb').length).toBe(1);
    expect(host.callsOf('pushCommonWeb')[0].arguments).toEqual({
      url: 'https://m.tavoro-hotels.com/help/screen-casting.html',
      title: '投屏说明',
    });
    // The pause outlasts the time in which repeated taps are ignored, so the next tap opens the
    // instructions again and the total becomes 2.
    await host.page.waitForTimeout(2500);
    await link.click();
    await expect.poll(() => host.callsOf('pushCommonWeb').length).toBe(2);
  });
});
