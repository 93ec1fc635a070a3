import { useEffect, useState } from 'react';
import { bus, type BusEventName } from './EventBus';

/** How many times `name` was emitted while the component was mounted. */
export function useEventCount(name: BusEventName): number {
  const [count, setCount] = useState(0);
  useEffect(() => bus.on(name, () => setCount((n) => n + 1)), [name]);
  return count;
}
