// Listeners take whatever their event carries; the emitter does not know event payloads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

export class EventEmitter {
  private events = new Map<string, Listener[]>();

  on(name: string, listener: Listener): this {
    const list = this.events.get(name);
    if (list) list.push(listener);
    else this.events.set(name, [listener]);
    return this;
  }

  /** Removes the first occurrence only; the (possibly empty) list stays, so `emit` still returns true. */
  off(name: string, listener: Listener): this {
    const list = this.events.get(name);
    const index = list?.indexOf(listener) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
    return this;
  }

  emit(name: string, ...args: unknown[]): boolean {
    const list = this.events.get(name);
    if (!list) return false;
    // A snapshot: listeners added or removed by a listener do not change who is called this time.
    for (const listener of [...list]) {
      try {
        listener(...args);
      } catch (error) {
        console.error('EventEmitter error:', error);
      }
    }
    return true;
  }

  once(name: string, listener: Listener): this {
    const wrapper: Listener = (...args) => {
      this.off(name, wrapper);
      listener(...args);
    };
    return this.on(name, wrapper);
  }

  removeAllListeners(name?: string): this {
    if (name === undefined) this.events.clear();
    else this.events.delete(name);
    return this;
  }

  listenerCount(name: string): number {
    return this.events.get(name)?.length ?? 0;
  }

  listeners(name: string): Listener[] {
    return [...(this.events.get(name) ?? [])];
  }
}
