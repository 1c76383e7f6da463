import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendAhead } from '#/net/fetch_client';
import { sendFirstRequestAhead, type SessionAnswers } from './first_request';

vi.mock('#/net/fetch_client', async (actual) => ({
  ...(await actual<typeof import('#/net/fetch_client')>()),
  sendAhead: vi.fn(),
}));

const HEADERS = { token: 'tk', appVersion: '1.0.0', lang: 'en' };
const session = (over: Partial<Record<keyof SessionAnswers, unknown>> = {}): SessionAnswers => ({
  environment: Promise.resolve('dev'),
  headers: Promise.resolve(HEADERS),
  cookies: Promise.resolve(),
  ...Object.fromEntries(Object.entries(over).map(([key, value]) => [key, Promise.resolve(value)])),
});
const THEME = ['/ThemeCustomizationPage', { orderNo: 'R1' }] as const;

afterEach(() => vi.mocked(sendAhead).mockClear());

describe('the first request sent from the entry', () => {
  it("sends the first page's load as the client will: its service's address, the host's headers, their lang", async () => {
    await sendFirstRequestAhead(...THEME, session());
    expect(sendAhead).toHaveBeenCalledTimes(1);
    expect(vi.mocked(sendAhead).mock.calls[0][0]).toMatchObject({
      method: 'GET',
      url: 'api/hotel/order/theme_list.json',
      baseURL: expect.stringMatching(/^http/),
      params: { orderNo: 'R1', lang: 'en' },
      headers: HEADERS,
      withCredentials: true,
    });
  });

  it.each([
    ['a page with no first load', ['/TestPage', {}], () => session()],
    ['a page that asks nothing for these arguments', ['/ThemeCustomizationPage', {}], session],
    ['a page a host cannot launch first', ['/BreakfastBookingPage', {}], () => session()],
    ['no header answer (the cached headers go instead)', THEME, () => session({ headers: {} })],
    ['a header the client leaves out', THEME, () => session({ headers: { 'X-a b': '1' } })],
    ['a header answer that is not a map', THEME, () => session({ headers: ['x'] })],
    ['an environment answer that is no text', THEME, () => session({ environment: 3 })],
    [
      'a failed cookie copy',
      THEME,
      (): SessionAnswers => ({ ...session(), cookies: Promise.reject(new Error('refused')) }),
    ],
  ])('sends nothing early for %s', async (_case, [name, params], answers) => {
    await sendFirstRequestAhead(name as string, params as never, answers());
    expect(sendAhead).not.toHaveBeenCalled();
  });
});
