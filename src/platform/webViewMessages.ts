/** What the bridge inside a page posts to the app for each navigation the page starts. */
export interface BridgeMessage {
  kind: typeof BRIDGE_KIND;
  /** The secret of one loaded document: messages from any other document are ignored. */
  token: string;
  address: string;
}

export const BRIDGE_KIND = 'velbrix-web-view-navigation';

export function isBridgeMessage(data: unknown, token: string): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<BridgeMessage>;
  return (
    message.kind === BRIDGE_KIND && message.token === token && typeof message.address === 'string'
  );
}
