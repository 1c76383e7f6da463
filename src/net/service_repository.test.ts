import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpoint, envelope } from './endpoint';
import { callOf } from './early_calls';
import { callEarly, send, serviceRepository } from './service_repository';
import * as client from './call_endpoint';

const themes = endpoint<{ orderNo: string }, unknown>({
  service: 'app',
  method: 'GET',
  path: 'themes',
  decode: envelope,
});

afterEach(() => vi.restoreAllMocks());

describe('a call given as a value', () => {
  it("runs through its feature's operation, so a stand-in for that operation answers it", async () => {
    const repository = serviceRepository({ getThemeList: themes });
    vi.spyOn(repository, 'getThemeList').mockResolvedValue(['from the stand-in']);
    await expect(send(callOf(themes, { orderNo: 'R1' }))).resolves.toEqual(['from the stand-in']);
  });

  it('takes over the early call with equal parameters, in any key order', async () => {
    const wire = vi.fn(async (params: unknown) => ['answer', params]);
    vi.spyOn(client, 'operationOf').mockReturnValue(wire as never);
    const repository = serviceRepository({ getThemeList: themes });
    callEarly(callOf(themes, { orderNo: 'R1', lang: 'en' } as never));
    await expect(repository.getThemeList({ lang: 'en', orderNo: 'R1' } as never)).resolves.toEqual([
      'answer',
      { orderNo: 'R1', lang: 'en' },
    ]);
    expect(wire).toHaveBeenCalledTimes(1);
  });
});
