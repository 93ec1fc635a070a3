import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './EventBus';

describe('EventBus', () => {
  it('is one instance per process', () => {
    expect(new EventBus()).toBe(bus);
  });

  it('calls the newest listener first, each with the argument', () => {
    const calls: string[] = [];
    bus.on('tabindex', (a) => calls.push('A' + String(a)));
    bus.on('tabindex', (a) => calls.push('B' + String(a)));
    bus.emit('tabindex', 2);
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
    bus.emit('dww');
    bus.off('dww');
  });

  it('the function on yields removes just that registration', () => {
    const calls: string[] = [];
    const cb = () => calls.push('cb');
    const first = bus.on('tab', cb);
    bus.on('tab', cb);
    bus.on('tab', () => calls.push('other'));
    first();
    first();
    bus.emit('tab', 0);
    expect(calls).toEqual(['other', 'cb']);
  });

  // Checked by the type-check: each marked line must fail to compile.
  it('holds names and arguments to the event map', () => {
    const wrongUses = () => {
      // @ts-expect-error a misspelt name
      bus.emit('xiaohongdain');
      // @ts-expect-error a misspelt name
      bus.on('changetab', () => {});
      // @ts-expect-error the tab index is a number
      bus.emit('changeTab', '2');
      // @ts-expect-error the tab index is required
      bus.emit('changeTab');
      // @ts-expect-error the event carries nothing
      bus.emit('xiaohongdian', 1);
      // @ts-expect-error a misspelt name
      bus.off('xiaohongdian3');
      bus.on('changeTab', (n: number) => n + 1);
      bus.emit('sx');
    };
    expect(typeof wrongUses).toBe('function');
  });
});
