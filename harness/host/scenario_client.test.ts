/*
 * Checks the client against a fake fetch given to its constructor, so no backend has to run: the
 * requests it sends, how it decodes the scenario list, and how it tells failures apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendDownError, decodeScenarioList, ScenarioClient } from './scenario_client';

const BASE = 'http://localhost:4401/__admin';

/**
 * A response body can be read only once, so each call gets a new Response; the posting test makes
 * three calls on one fake.
 */
const answering = (status: number, body: unknown) =>
  vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));

describe('ScenarioClient', () => {
  it('lists the scenarios and the current one for the session', async () => {
    // The second entry lacks a description and gets an empty one; 'junk' is not an object and is
    // dropped without failing the list.
    const fetcher = answering(200, {
      scenarios: [{ name: 'normal', description: '正常数据' }, { name: 'slow' }, 'junk'],
      current: 'slow',
    });
    const list = await new ScenarioClient(BASE, fetcher).list('sid-a b');
    expect(fetcher).toHaveBeenCalledWith(
      `${BASE}/scenarios?session=sid-a%20b`,
      expect.objectContaining({ method: 'GET' }),
    );
    expect(list).toEqual({
      scenarios: [
        { name: 'normal', description: '正常数据' },
        { name: 'slow', description: '' },
      ],
      current: 'slow',
    });
  });

  it('posts the choice as JSON, with the delay only when one is given', async () => {
    const fetcher = answering(200, {});
    const client = new ScenarioClient(BASE, fetcher);
    await client.choose('sid-1', 'server_error');
    await client.choose('sid-1', 'slow', 2000);
    await client.reset('sid-1');
    expect(
      fetcher.mock.calls.map(([url, init]) => [url, JSON.parse(init?.body as string)]),
    ).toEqual([
      [`${BASE}/scenario`, { session: 'sid-1', scenario: 'server_error' }],
      [`${BASE}/scenario`, { session: 'sid-1', scenario: 'slow', delayMs: 2000 }],
      [`${BASE}/reset`, { session: 'sid-1' }],
    ]);
  });

  it('tells a backend that is down from one that refuses', async () => {
    // fetch rejects only when no response arrives. A 400 still resolves, so it takes the other
    // path and keeps the backend's message.
    const down = new ScenarioClient(
      BASE,
      vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(down.list('sid-1')).rejects.toBeInstanceOf(BackendDownError);
    const refusing = new ScenarioClient(BASE, answering(400, { message: 'unknown scenario: x' }));
    await expect(refusing.choose('sid-1', 'x')).rejects.toThrow(
      'backend answered 400: unknown scenario: x',
    );
  });

  // The first two fail the record check, as an array does not count as a record; the third has a
  // string where the array belongs.
  it.each([null, [], { scenarios: 'normal' }])('refuses a scenario list shaped %j', (body) => {
    expect(() => decodeScenarioList(body)).toThrow('unexpected scenario list');
  });
});
