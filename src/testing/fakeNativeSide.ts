import pluginList from '../../android/app/src/main/assets/capacitor.plugins.json';
import mainActivity from '../../android/app/src/main/java/com/telvoapps/varnelsounds/MainActivity.java?raw';
import bridgeScript from '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js?raw';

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

/** The app's own plugins, which its activity registers by class. */
function appPlugins(): string[] {
  return [...mainActivity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map(([, name]) => {
    const imported = new RegExp(`^import ([\\w.]+\\.${name});`, 'm').exec(mainActivity)?.[1];
    if (!imported) throw new Error(`MainActivity registers ${name} without importing it`);
    return imported;
  });
}

// Registered by the bridge itself, not listed among the project's plugins.
const BRIDGE_PLUGINS = ['com.getcapacitor.plugin.CapacitorHttp'];

interface PluginHeader {
  name: string;
  methods: { name: string; rtype: string }[];
}

function sourceOf(classpath: string): string {
  const suffix = `/${classpath.replaceAll('.', '/')}`;
  const found = Object.entries(sources).find(([path]) =>
    path.replace(/\.(java|kt)$/, '').endsWith(suffix),
  );
  if (!found) throw new Error(`No Android source for ${classpath}`);
  return found[1];
}

function methodsOf(source: string): PluginHeader['methods'] {
  const pattern =
    /@PluginMethod(?:\(([^)]*)\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+)?(?:void\s+|fun\s+)(\w+)\s*\(/g;
  return [...source.matchAll(pattern)].map(([, args = '', name = '']) => ({
    name,
    rtype: /RETURN_(\w+)/.exec(args)?.[1]?.toLowerCase() ?? 'promise',
  }));
}

/** The plugin headers that Capacitor's Android side injects, read from the plugins' sources. */
function pluginHeaders(): PluginHeader[] {
  const base = methodsOf(sourceOf('com.getcapacitor.Plugin'));
  const classpaths = [
    ...pluginList.map(({ classpath }) => classpath),
    ...appPlugins(),
    ...BRIDGE_PLUGINS,
  ];
  return classpaths.map((classpath) => {
    const source = sourceOf(classpath);
    const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?class/.exec(source)?.[1];
    const name = /name\s*=\s*"(\w+)"/.exec(annotation ?? '')?.[1] ?? classpath.split('.').at(-1)!;
    return { name, methods: [...base, ...methodsOf(source)] };
  });
}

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
  const headers = pluginHeaders();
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
    /** An answer to the latest open call of a callback method whose options match. */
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
      // A call made without a callback is dangling: native code has nobody to tell.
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
