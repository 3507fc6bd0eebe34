/*
 * Gives a view the latest value and redraws it when that changes.
 */
import { useSyncExternalStore } from 'react';
import type { ValueStream } from './valueStream';

export function useValueStream<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (onChange) => stream.subscribe(onChange),
    () => stream.value,
  );
}
