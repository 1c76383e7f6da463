/*
 * Checks which messages the transport accepts from a parent frame and where it posts its own. The
 * transport reads its allowed origins and sets up its state on import, so each test stubs the
 * environment, resets the modules and imports it afresh. A detached window in an iframe plays the
 * parent, and hand-made message events stand in for real posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const HOST = 'http://localhost:5173';

/** The transport as a page in a frame would load it, with `origins` allowed. */
async function loadInFrame(origins: string) {
  // Both steps must precede the import: the origins are parsed once at module load, and a cached
  // module would keep the earlier list.
  vi.stubEnv('VITE_HOST_ORIGINS', origins);
  vi.resetModules();
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const parent = frame.contentWindow!;
  // The test page is its own parent, which the transport takes as not being framed; the getter is
  // replaced to get past that.
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as Window & typeof globalThis);
  const transport = await import('./host_transport');
  const heard: unknown[] = [];
  transport.listenToHost((text) => heard.push(text));
  return { transport, parent, heard };
}

/**
 * Real posts would not let a test pick origin and source. Dispatching is synchronous, so `heard`
 * can be checked straight afterwards.
 */
const post = (data: string, origin: string, source: MessageEventSource | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

describe('the frame transport', () => {
  beforeEach(() => {
    delete window.TavoroHost;
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    delete window.TavoroHost;
  });

  it('hears only the parent frame, and only from an allowed origin', async () => {
    // The space after the comma is deliberate: entries are trimmed before they are compared.
    const { parent, heard } = await loadInFrame(`${HOST}, http://other.test`);
    const sibling = document.createElement('iframe');
    document.body.append(sibling);
    post('from the host', HOST, parent);
    post('from the other allowed host', 'http://other.test', parent);
    post('wrong origin', 'http://evil.test', parent);
    // The origin is allowed here, so only the source check can turn this one away.
    post('wrong source', HOST, sibling.contentWindow);
    post('no source', HOST, null);
    expect(heard).toEqual(['from the host', 'from the other allowed host']);
  });

  it('hears no frame at all when no origin is allowed', async () => {
    const { parent, heard } = await loadInFrame('');
    post('from the host', HOST, parent);
    expect(heard).toEqual([]);
  });

  it.each([
    ['the single allowed origin when the parent cannot be told', HOST, '', HOST],
    [
      'the parent named by the referrer',
      `${HOST},http://other.test`,
      'http://other.test/host',
      'http://other.test',
    ],
    ['nobody when the referrer names another origin', HOST, 'http://evil.test/', null],
    ['nobody when no origin is allowed', '', '', null],
  ])('posts to %s', async (_name, origins, referrer, target) => {
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    const { transport, parent } = await loadInFrame(origins);
    const postMessage = vi.spyOn(parent, 'postMessage').mockImplementation(() => undefined);
    expect(transport.sendToHost('text')).toBe(target !== null);
    expect(postMessage.mock.calls).toEqual(target ? [['text', target]] : []);
  });

  it('uses an injected host object only when it can post, and else the frame', async () => {
    const { transport, parent } = await loadInFrame(HOST);
    const postMessage = vi.spyOn(parent, 'postMessage').mockImplementation(() => undefined);
    // An object without a `postMessage` function is passed over, so 'a' goes to the frame.
    window.TavoroHost = {} as never;
    expect(transport.sendToHost('a')).toBe(true);
    expect(postMessage).toHaveBeenCalledWith('a', HOST);
    const native = vi.fn();
    window.TavoroHost = { postMessage: native };
    transport.sendToHost('b');
    expect(native).toHaveBeenCalledWith('b');
    // Still one call, the earlier 'a': a usable native object takes the message instead of the
    // frame, not as well as it.
    expect(postMessage).toHaveBeenCalledTimes(1);
  });

  it('has nobody to send to outside a frame without a host object', async () => {
    // An origin is allowed, but `window.parent` is not replaced here, so the page counts as
    // unframed and `sendToHost` has no target.
    vi.stubEnv('VITE_HOST_ORIGINS', HOST);
    vi.resetModules();
    window.TavoroHost = { postMessage: 'not a function' } as never;
    const transport = await import('./host_transport');
    expect(transport.sendToHost('text')).toBe(false);
  });
});
