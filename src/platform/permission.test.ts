/*
 * Runs the permission helpers against a stubbed `navigator` global, first for a plain read and
 * then for a request. The fake's query and position call share one state, so the answer to a
 * prompt shows in the read that follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locationPermission, requestLocationPermission } from './permission';

type State = 'granted' | 'prompt' | 'denied';

/** A browser whose permission is `state`, and whose prompt turns it into `afterPrompt`. */
function browser(state: State | 'noApi', afterPrompt: State = 'granted') {
  let current = state;
  vi.stubGlobal('navigator', {
    ...(state === 'noApi' ? {} : { permissions: { query: async () => ({ state: current }) } }),
    geolocation: {
      getCurrentPosition(ok: () => void, fail: (error: object) => void) {
        // Changes the state before answering, because a refusal makes the helper query again:
        // prompt to prompt fails with code 1, then reads prompt and gives dismissed; prompt to
        // denied gives denied.
        if (current === 'prompt') current = afterPrompt;
        if (current === 'granted') ok();
        else fail({ code: 1, PERMISSION_DENIED: 1 });
      },
    },
  });
}

describe('location permission', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
    ['noApi', 'granted'],
  ] as const)('the browser holding %s reads %s', async (state, read) => {
    browser(state);
    await expect(locationPermission()).resolves.toBe(read);
  });

  it.each([
    ['the guest allows', 'prompt', 'granted', 'granted'],
    ['the guest dismisses the prompt', 'prompt', 'prompt', 'dismissed'],
    ['the guest blocks', 'prompt', 'denied', 'denied'],
    ['already blocked', 'denied', 'denied', 'denied'],
  ] as const)('asking when %s gives %s', async (_case, state, afterPrompt, result) => {
    browser(state, afterPrompt);
    await expect(requestLocationPermission()).resolves.toBe(result);
  });

  it('a position that cannot be found still means the permission is there', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        // Code 2 differs from PERMISSION_DENIED (1), so this counts as not refused and the helper
        // returns before querying `permissions`, which this stub lacks.
        getCurrentPosition: (_ok: unknown, fail: (error: object) => void) =>
          fail({ code: 2, PERMISSION_DENIED: 1 }),
      },
    });
    await expect(requestLocationPermission()).resolves.toBe('granted');
  });
});
