import pluginList from '../../android/app/src/main/assets/capacitor.plugins.json';
import mainActivity from '../../android/app/src/main/java/com/telvoapps/varnelsounds/MainActivity.java?raw';
import bridgeScript from '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw';
import { appPlugins, pluginHeaders, type PluginHeader } from './pluginHeaders';

// The plugins' Android sources, the app's own too: what the native side would announce.
const sources = {
  ...import.meta.glob<string>(
    '../../node_modules/{@capacitor,@capacitor-community,@capgo}/*/{android,capacitor}/src/main/java/**/*.{java,kt}',
    { query: '?raw', import: 'default', eager: true },
  ),
  ...import.meta.glob<string>('../../android/app/src/main/java/**/*.java', {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
};

type Handler = (options: Record<string, unknown>) => unknown;

interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface CapacitorGlobal {
  PluginHeaders: PluginHeader[];
  fromNative(result: Record<string, unknown>): void;
}

/**
 * Loads Capacitor's real bridge script into this window with a fake Android side: calls of
 * `@capacitor/core` and the plugins arrive here as the JSON messages the native side gets, and
 * answers and events go back the way native code sends them. Import Capacitor after this.
 */
export function installFakeNativeSide(handlers: Record<string, Handler>) {
  const calls: NativeCall[] = [];
  const listeners = new Map<string, string[]>();
  // Calls of callback methods stay open: native code answers each whenever it has news.
  const kept: (NativeCall & { callbackId: string })[] = [];
  const headers = pluginHeaders(sources, [...pluginList, ...appPlugins(mainActivity)]);
  const isCallback = (plugin: string, method: string) =>
    headers
      .find(({ name }) => name === plugin)
      ?.methods.some(({ name, rtype }) => name === method && rtype === 'callback') ?? false;
  const win = window as unknown as { androidBridge?: unknown; Capacitor: CapacitorGlobal };
  const answer = (result: Record<string, unknown>) => win.Capacitor.fromNative(result);
  win.androidBridge = {
    postMessage(json: string) {
      const { callbackId, pluginId, methodName, options } = JSON.parse(json) as {
        callbackId: string;
        pluginId: string;
        methodName: string;
        options: Record<string, unknown>;
      };
      calls.push({ plugin: pluginId, method: methodName, options });
      if (methodName === 'addListener') {
        const key = `${pluginId}.${String(options.eventName)}`;
        listeners.set(key, [...(listeners.get(key) ?? []), callbackId]);
        return;
      }
      if (isCallback(pluginId, methodName)) {
        kept.push({ plugin: pluginId, method: methodName, options, callbackId });
        return;
      }
      // Native code answers on its own thread, after the call has returned.
      setTimeout(async () => {
        const base = { callbackId, pluginId, methodName };
        try {
          const handler = handlers[`${pluginId}.${methodName}`];
          if (!handler) throw new Error(`${pluginId}.${methodName} is not handled`);
          answer({ ...base, success: true, data: (await handler(options)) ?? {} });
        } catch (error) {
          const { message, code } = error as Error & { code?: string };
          answer({ ...base, success: false, error: { message, code } });
        }
      });
    },
  };
  new Function(bridgeScript)();
  win.Capacitor.PluginHeaders = headers;
  return {
    calls,
    callsOf: (plugin: string, method: string) =>
      calls.filter((call) => call.plugin === plugin && call.method === method),
    /**
     * Answers the latest open call of a callback method whose options match, as native code
     * does; false when that call was made without a callback (native code has nobody to tell).
     */
    callBack(
      plugin: string,
      method: string,
      matches: (options: Record<string, unknown>) => boolean,
      data: Record<string, unknown>,
    ) {
      const call = kept.findLast(
        (open) => open.plugin === plugin && open.method === method && matches(open.options),
      );
      if (!call) throw new Error(`No open ${plugin}.${method} call matches`);
      if (call.callbackId === '-1') return false;
      answer({
        callbackId: call.callbackId,
        pluginId: plugin,
        methodName: method,
        success: true,
        data,
        save: true,
      });
      return true;
    },
    /** A plugin event, to every listener the web side registered for it. */
    emit(plugin: string, eventName: string, data: Record<string, unknown> = {}) {
      for (const callbackId of listeners.get(`${plugin}.${eventName}`) ?? []) {
        answer({
          callbackId,
          pluginId: plugin,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        });
      }
    },
  };
}

/** An answer as a server sends it, before the native HTTP client reads it. */
export interface ServedAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
}

/**
 * What the app's `BoundedHttp.get` on Android answers for a served answer (`BoundedGet`): the
 * answer as it came, redirects included, its body in Base64; refused with "TOO_LARGE" when its
 * declared length or its body is past `maxBytes`.
 */
export function boundedHttpAnswer(options: Record<string, unknown>, served: ServedAnswer) {
  const limit = Number(options.maxBytes);
  const declared = Object.entries(served.headers).find(
    ([key]) => key.toLowerCase() === 'content-length',
  )?.[1];
  if (Number(declared) > limit || served.body.byteLength > limit) {
    throw Object.assign(new Error(`The answer is larger than ${limit} bytes`), {
      code: 'TOO_LARGE',
    });
  }
  let binary = '';
  for (const byte of served.body) binary += String.fromCharCode(byte);
  return { status: served.status, headers: served.headers, body: btoa(binary) };
}
