import mitt, { type Emitter } from 'mitt';

type EventType<T> = new () => T;
type Listener<T> = (event: T) => void;

/**
 * A broadcast bus keyed by event class. Delivery happens in a later task than the firing call,
 * in firing order, the way a stream-based bus behaves.
 */
export class EventBus {
  private readonly emitter: Emitter<Record<string, unknown>> = mitt();
  private readonly names = new Map<EventType<unknown>, string>();

  fire<T extends object>(event: T): void {
    const name = this.nameOf(event.constructor as EventType<T>);
    setTimeout(() => this.emitter.emit(name, event), 0);
  }

  /** Subscribes to one event type; returns the call that cancels the subscription. */
  on<T>(type: EventType<T>, listener: Listener<T>): () => void {
    const name = this.nameOf(type);
    const handler = listener as Listener<unknown>;
    this.emitter.on(name, handler);
    return () => this.emitter.off(name, handler);
  }

  private nameOf(type: EventType<unknown>): string {
    let name = this.names.get(type);
    if (!name) {
      name = `${type.name}#${this.names.size}`;
      this.names.set(type, name);
    }
    return name;
  }
}

export const eventBus = new EventBus();
