/**
 * Runs `callback` in a task of its own, after the tasks already queued. A message, not a timer:
 * no clock (a held one in a test, a throttled one in a background page) delays it.
 */
export function inNextTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

/** Resolves in a task of its own (see `inNextTask`). */
export const nextTask = (): Promise<void> => new Promise((resolve) => inNextTask(resolve));
