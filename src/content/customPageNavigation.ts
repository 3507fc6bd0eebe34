import { findEntry } from '../config/lookup';
import type { AppConfig } from '../config/types';
import type { NavigationDecision } from '../platform/webView';
import type { NavigationContext, NavigationPipeline } from '../shell/navigationPipeline';

// Case-sensitive: the builder writes only these two spellings.
const BUILDER_SCHEME_PREFIXES = ['velbrixV3://', 'velbrixv3://'];

/**
 * The custom page's navigation handler: a builder-scheme link opens its activity through the
 * pipeline and the web view never loads it; every other address stays inside the web view.
 */
export function decideCustomPageNavigation(
  address: string,
  config: AppConfig,
  context: NavigationContext & { readonly pipeline: NavigationPipeline },
): NavigationDecision {
  if (address === '') return 'allow';
  if (!BUILDER_SCHEME_PREFIXES.some((prefix) => address.startsWith(prefix))) return 'allow';
  try {
    const route = `/${address.split('://')[1]}`;
    const entry = findEntry(config, route);
    if (entry) context.pipeline.open(context, entry.activity);
    return 'cancel';
  } catch (error) {
    // The web view then fails on the scheme and shows the error page.
    console.log(String(error));
    return 'allow';
  }
}
