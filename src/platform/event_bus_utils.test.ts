/*
 * Checks that the bus delivers in a later task, in order and by event class, and that cancelling
 * ends delivery.
 */
import { describe, expect, it } from 'vitest';
import { PayResultEvent } from '#/host/pay_result_event';
import { StopProjectorTimerEventModel } from '#/features/devices/kinds/projector/stop_projector_timer_event_model';
import { EventBus } from './event_bus_utils';

/**
 * Timers of equal delay run in the order they were set, so this resolves after deliveries already
 * queued.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing call returns, in firing order, to every listener of the type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(PayResultEvent, () => seen.push('a:pay'));
    bus.on(PayResultEvent, () => seen.push('b:pay'));
    bus.on(StopProjectorTimerEventModel, () => seen.push('a:projector'));
    bus.fire(new PayResultEvent());
    bus.fire(new StopProjectorTimerEventModel());
    // Pushed synchronously after both fire calls, so it comes first only if neither call delivered
    // on the spot.
    seen.push('fired');
    await nextTask();
    await nextTask();
    expect(seen).toEqual(['fired', 'a:pay', 'b:pay', 'a:projector']);
  });

  it('stops delivering to a cancelled listener', async () => {
    const bus = new EventBus();
    let count = 0;
    const cancel = bus.on(PayResultEvent, () => count++);
    cancel();
    bus.fire(new PayResultEvent());
    await nextTask();
    expect(count).toBe(0);
  });
});
