// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from './EventEmitter';

describe('EventEmitter.emit return value', () => {
  it('is false for a name never registered, true once a list exists even if emptied, false after removeAllListeners', () => {
    const emitter = new EventEmitter();
    const listener = vi.fn();
    expect(emitter.emit('ping')).toBe(false);

    // `on` creates the list and `off` splices out its single entry, but the empty array stays in
    // the map. The return value therefore tells whether a list exists, not whether a listener ran.
    emitter.on('ping', listener).off('ping', listener);
    expect(emitter.emit('ping')).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(emitter.listenerCount('ping')).toBe(0);

    emitter.removeAllListeners('ping');
    expect(emitter.emit('ping')).toBe(false);
  });

  it('removeAllListeners without a name deletes every list', () => {
    const emitter = new EventEmitter().on('a', () => {}).on('b', () => {});
    emitter.removeAllListeners();
    expect([emitter.emit('a'), emitter.emit('b')]).toEqual([false, false]);
  });
});

describe('EventEmitter listeners', () => {
  it('calls listeners in order with the arguments; a listener added twice is called twice', () => {
    const emitter = new EventEmitter();
    const calls: string[] = [];
    const first = (x: number, y: string) => calls.push(`first ${x} ${y}`);
    emitter
      .on('e', first)
      .on('e', (x: number) => calls.push(`second ${x}`))
      .on('e', first);
    emitter.emit('e', 1, 'a');
    expect(calls).toEqual(['first 1 a', 'second 1', 'first 1 a']);
    expect(emitter.listenerCount('e')).toBe(3);
    // `listeners` hands out a copied array whose entries are still the very functions that were
    // added, so identity holds.
    expect(emitter.listeners('e')[0]).toBe(first);
  });

  it('off removes only the first occurrence', () => {
    const emitter = new EventEmitter();
    const listener = vi.fn();
    // The list is [listener, listener]; `indexOf` finds index 0 and one entry is spliced out, so
    // one call remains.
    emitter.on('e', listener).on('e', listener).off('e', listener);
    emitter.emit('e');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failing listener is logged with "EventEmitter error:" and the next one still runs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const emitter = new EventEmitter();
    const boom = new Error('boom');
    const after = vi.fn();
    emitter
      .on('e', () => {
        throw boom;
      })
      .on('e', after);
    expect(emitter.emit('e')).toBe(true);
    expect(error).toHaveBeenCalledWith('EventEmitter error:', boom);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a once listener runs on the first emit only, and off with the listener itself does not remove it', () => {
    const emitter = new EventEmitter();
    const listener = vi.fn();
    // `once` stores a wrapper, not the listener itself, so `off` gets index -1 and changes
    // nothing. The wrapper removes itself when it runs.
    emitter.once('e', listener).off('e', listener);
    emitter.emit('e', 'x');
    emitter.emit('e', 'y');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('x');
  });

  it('listeners that add or remove listeners during an emit do not keep the others from being called once', () => {
    const emitter = new EventEmitter();
    const calls: string[] = [];
    const c = () => calls.push('c');
    const added = () => calls.push('added');
    // The wrapper splices itself out of the live list while the emit is under way. Iterating that
    // list directly would then skip the next listener; the copy [once, b, c] keeps all three, even
    // though b takes c out.
    emitter.once('e', () => calls.push('once'));
    emitter.on('e', () => {
      calls.push('b');
      emitter.off('e', c);
      emitter.on('e', added);
    });
    emitter.on('e', c);
    emitter.emit('e');
    expect(calls).toEqual(['once', 'b', 'c']);
    // The live list is now [b, added]. On the second emit b appends `added` again, but the copy
    // was taken before that, so it is called once and not twice.
    calls.length = 0;
    emitter.emit('e');
    expect(calls).toEqual(['b', 'added']);
  });

  it('listeners of an unknown name is an empty list and its count 0', () => {
    const emitter = new EventEmitter();
    expect(emitter.listeners('none')).toEqual([]);
    expect(emitter.listenerCount('none')).toBe(0);
  });
});
