import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one instance per process', () => {
    expect(new EventBus()).toBe(bus);
  });

  it('calls the newest listener first, each with the argument', () => {
    const calls: string[] = [];
    bus.on('t1', (a) => calls.push('A' + String(a)));
    bus.on('t1', (a) => calls.push('B' + String(a)));
    bus.emit('t1', 2);
    expect(calls).toEqual(['B2', 'A2']);
  });

  it('off drops every listener; the same callback added twice runs twice', () => {
    const calls: string[] = [];
    const cb = () => calls.push('x');
    bus.on('sx', () => calls.push('old'));
    bus.off('sx');
    bus.on('sx', cb);
    bus.on('sx', cb);
    bus.emit('sx');
    expect(calls).toEqual(['x', 'x']);
    bus.emit('never-registered');
    bus.off('never-registered');
  });

  it('the function on yields removes just that registration', () => {
    const calls: string[] = [];
    const cb = () => calls.push('cb');
    const first = bus.on('t2', cb);
    bus.on('t2', cb);
    bus.on('t2', () => calls.push('other'));
    first();
    first();
    bus.emit('t2');
    expect(calls).toEqual(['other', 'cb']);
  });
});
