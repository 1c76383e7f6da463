/*
 * Checks that a call passed around as a value reaches the operation in its feature's repository,
 * and so can be answered by a spy there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callOf, endpoint, envelope } from './endpoint';
import { send, serviceRepository } from './service_repository';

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
    // `send` looks the operation up by name on this same object when it runs, so a spy set after
    // the repository was built still takes effect.
    vi.spyOn(repository, 'getThemeList').mockResolvedValue(['from the stand-in']);
    await expect(send(callOf(themes, { orderNo: 'R1' }))).resolves.toEqual(['from the stand-in']);
  });
});
