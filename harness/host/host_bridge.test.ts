/*
 * Exercises the host end of the bridge without an iframe, with plain arrays standing in for the
 * frame and the listener. Host calls are checked from the posted JSON through to the settled
 * promise, and module calls from the received text through to the posted answer. The cases centre
 * on bookkeeping by id: a call is settled or answered once, and `forgetModule` ends whatever is
 * still open in both directions.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostBridge, ModuleGoneError, type BridgeEvent } from './host_bridge';

/**
 * Builds a bridge whose `post` records parsed messages and whose events are collected in order.
 * Passing false makes `post` report that there is no frame, and nothing is recorded.
 */
function makeBridge(connected = true) {
  const posted: unknown[] = [];
  const events: BridgeEvent[] = [];
  const bridge = new HostBridge(
    (text) => {
      if (connected) posted.push(JSON.parse(text));
      return connected;
    },
    (event) => events.push(event),
  );
  return { bridge, posted, events };
}

describe('HostBridge calls to the module', () => {
  it('numbers its calls h1, h2 and settles each with the reply naming it, in any order', async () => {
    const { bridge, posted } = makeBridge();
    const first = bridge.call('launch', 'InitialRoute', { routeName: '/TestPage' });
    const second = bridge.call('service', 'dealPayResult', { result: 'fail' });
    expect(posted).toEqual([
      {
        kind: 'call',
        id: 'h1',
        channel: 'launch',
        method: 'InitialRoute',
        arguments: { routeName: '/TestPage' },
      },
      {
        kind: 'call',
        id: 'h2',
        channel: 'service',
        method: 'dealPayResult',
        arguments: { result: 'fail' },
      },
    ]);
    // h2 is answered before h1 on purpose: if replies were matched by arrival order, the two
    // promises would get each other's answers.
    bridge.receive(JSON.stringify({ kind: 'result', id: 'h2', result: 'PayResultEvent' }));
    bridge.receive(JSON.stringify({ kind: 'error', id: 'h1', code: 'error', message: 'no route' }));
    // An error reply from the module resolves the promise too; rejection is kept for a missing
    // frame or a module that went away.
    await expect(second).resolves.toMatchObject({ kind: 'result', result: 'PayResultEvent' });
    await expect(first).resolves.toMatchObject({
      kind: 'error',
      code: 'error',
      message: 'no route',
    });
  });

  it('settles a call once: a second reply to the same id is dropped', async () => {
    const { bridge, events } = makeBridge();
    const call = bridge.call('service', 'x', null);
    bridge.receive(JSON.stringify({ kind: 'notImplemented', id: 'h1' }));
    // The first reply removed h1 from the pending map, so this one finds no call to settle and
    // ends up as a 'dropped' event.
    bridge.receive(JSON.stringify({ kind: 'result', id: 'h1', result: 1 }));
    await expect(call).resolves.toEqual({ kind: 'notImplemented', id: 'h1' });
    expect(events.at(-1)).toMatchObject({ type: 'dropped', reason: 'reply to unknown call h1' });
  });

  // The last case is an object with the fields of a reply, showing that the bridge takes text only
  // and doesn't accept an already parsed message.
  it.each([
    ['a text that is not JSON', 'not json{'],
    ['an unknown kind', JSON.stringify({ kind: 'hello', id: 'h1' })],
    ['a value that is not a text', { kind: 'result', id: 'h1' }],
  ])('drops %s without failing', (_case, text) => {
    const { bridge, events } = makeBridge();
    expect(() => bridge.receive(text)).not.toThrow();
    expect(events).toEqual([
      expect.objectContaining({ type: 'dropped', reason: 'not a bridge message' }),
    ]);
  });

  it('fails at once when there is no module frame to post to', async () => {
    const { bridge, events } = makeBridge(false);
    await expect(bridge.call('service', 'x', null)).rejects.toThrow('no module frame');
    // The 'sent' event follows a successful post, so a call that never left must not appear in the
    // log.
    expect(events).toEqual([]);
  });

  // Without the rejection, a caller would wait forever for a reply that the reloaded module knows
  // nothing about.
  it('fails what is outstanding when the module goes, and forgets the ids', async () => {
    const { bridge, events } = makeBridge();
    const call = bridge.call('launch', 'InitialRoute', null);
    bridge.forgetModule();
    await expect(call).rejects.toBeInstanceOf(ModuleGoneError);
    // A reply that arrives after the reload must not revive the old call; its id is unknown by
    // now.
    bridge.receive(JSON.stringify({ kind: 'result', id: 'h1', result: null }));
    expect(events.at(-1)).toMatchObject({ type: 'dropped' });
  });
});

describe('HostBridge calls from the module', () => {
  // Template for module calls; the tests vary only the id, because the bridge keeps open calls by
  // id and a repeated one would overwrite the earlier entry.
  const moduleCall = {
    kind: 'call',
    id: 'm1',
    channel: 'service',
    method: 'getEnvironment',
    arguments: null,
  };

  it('hands a call over and posts each kind of answer in the wire format', () => {
    const { bridge, posted, events } = makeBridge();
    bridge.receive(JSON.stringify(moduleCall));
    bridge.receive(JSON.stringify({ ...moduleCall, id: 'm2' }));
    bridge.receive(JSON.stringify({ ...moduleCall, id: 'm3' }));
    expect(events.map((event) => event.type)).toEqual(['moduleCall', 'moduleCall', 'moduleCall']);
    bridge.answer('m1', { kind: 'result', result: 'dev' });
    bridge.answer('m2', {
      kind: 'error',
      code: 'HOST_ERR',
      message: '模拟宿主错误',
      details: null,
    });
    bridge.answer('m3', { kind: 'notImplemented' });
    // The bridge adds the id to each answer, and to errors also a null `stacktrace`, which
    // `HostReply` itself doesn't carry.
    expect(posted).toEqual([
      { kind: 'result', id: 'm1', result: 'dev' },
      {
        kind: 'error',
        id: 'm2',
        code: 'HOST_ERR',
        message: '模拟宿主错误',
        details: null,
        stacktrace: null,
      },
      { kind: 'notImplemented', id: 'm3' },
    ]);
  });

  it('answers a call at most once, and not at all after the module went', () => {
    const { bridge, posted } = makeBridge();
    bridge.receive(JSON.stringify(moduleCall));
    bridge.receive(JSON.stringify({ ...moduleCall, id: 'm2' }));
    bridge.answer('m1', { kind: 'result', result: 'dev' });
    // The first answer took m1 off the open calls, so this one is ignored without a post or an
    // exception.
    bridge.answer('m1', { kind: 'result', result: 'again' });
    bridge.forgetModule();
    // m2 was still open when the module went. Its answer must not be posted, since the frame may
    // by then hold a new page that never made the call.
    bridge.answer('m2', { kind: 'result', result: 'late' });
    expect(posted).toEqual([{ kind: 'result', id: 'm1', result: 'dev' }]);
  });

  it('reports the ready notice with its channel', () => {
    const onEvent = vi.fn();
    new HostBridge(() => true, onEvent).receive(
      JSON.stringify({ kind: 'ready', channel: 'launch' }),
    );
    expect(onEvent).toHaveBeenCalledWith({ type: 'ready', channel: 'launch' });
  });
});
