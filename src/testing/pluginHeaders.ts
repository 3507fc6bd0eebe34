/** A plugin as Capacitor's Android side announces it to the web view. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype: string }[];
}

// Registered by the bridge itself, not listed among the project's plugins.
const BRIDGE_PLUGINS = ['com.getcapacitor.plugin.CapacitorHttp'];

/** The app's own plugins, which its activity registers by class before the bridge starts. */
export function appPlugins(mainActivity: string): { classpath: string }[] {
  return [...mainActivity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map(([, name]) => {
    const imported = new RegExp(`^import ([\\w.]+\\.${name});`, 'm').exec(mainActivity)?.[1];
    if (!imported) throw new Error(`MainActivity registers ${name} without importing it`);
    return { classpath: imported };
  });
}

function methodsOf(source: string): PluginHeader['methods'] {
  const pattern =
    /@PluginMethod(?:\(([^)]*)\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+)?(?:void\s+|fun\s+)(\w+)\s*\(/g;
  return [...source.matchAll(pattern)].map(([, args = '', name = '']) => ({
    name,
    rtype: /RETURN_(\w+)/.exec(args)?.[1]?.toLowerCase() ?? 'promise',
  }));
}

/**
 * The plugin headers that Capacitor's Android side injects, read from the plugins' Android
 * sources (file path to text) for the classes of the project's plugin list.
 */
export function pluginHeaders(
  sources: Record<string, string>,
  pluginList: readonly { classpath: string }[],
): PluginHeader[] {
  const sourceOf = (classpath: string) => {
    const suffix = `/${classpath.replaceAll('.', '/')}`;
    const found = Object.entries(sources).find(([path]) =>
      path.replace(/\.(java|kt)$/, '').endsWith(suffix),
    );
    if (!found) throw new Error(`No Android source for ${classpath}`);
    return found[1];
  };
  const base = methodsOf(sourceOf('com.getcapacitor.Plugin'));
  return [...pluginList.map(({ classpath }) => classpath), ...BRIDGE_PLUGINS].map((classpath) => {
    const source = sourceOf(classpath);
    const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?class/.exec(source)?.[1];
    const name = /name\s*=\s*"(\w+)"/.exec(annotation ?? '')?.[1] ?? classpath.split('.').at(-1)!;
    return { name, methods: [...base, ...methodsOf(source)] };
  });
}
