import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendAhead } from '#/net/fetch_client';
import { sendFirstRequestAhead, type SessionAnswers } from './first_request';

vi.mock('#/net/fetch_client', async (actual) => ({
  ...(await actual<typeof import('#/net/fetch_client')>()),
  sendAhead: vi.fn(),
}));
// The test's own cookie answer, copied as the session's copy would be.
let cookieCopy: Promise<void> = Promise.resolve();
vi.mock('#/net/cookie_copy', () => ({ copyCookiesAhead: () => cookieCopy }));
/** Lets the entry's wait for the answers and the page's load code run out. */
const answersIn = async () => {
  await import('#/features/theme/loads');
  await new Promise((resolve) => setTimeout(resolve, 50));
};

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
    void sendFirstRequestAhead(...THEME, session(), 1000);
    await vi.waitFor(() => expect(sendAhead).toHaveBeenCalledTimes(1));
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
      (): SessionAnswers => {
        cookieCopy = Promise.reject(new Error('refused'));
        return session();
      },
    ],
  ])('sends nothing early for %s', async (_case, [name, params], answers) => {
    void sendFirstRequestAhead(name as string, params as never, answers(), 1000);
    await answersIn();
    cookieCopy = Promise.resolve();
    expect(sendAhead).not.toHaveBeenCalled();
  });
});

it('settles at its limit when the host is silent, and sends nothing once past it', async () => {
  let answer: (name: string) => void = () => undefined;
  const environment = new Promise<unknown>((resolve) => (answer = resolve));
  await sendFirstRequestAhead(...THEME, { ...session(), environment }, 20).sent;
  answer('dev');
  await answersIn();
  expect(sendAhead).not.toHaveBeenCalled();
});
