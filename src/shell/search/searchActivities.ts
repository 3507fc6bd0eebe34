import Fuse from 'fuse.js';
import type { ActivityConfig, AppConfig } from '../../config/types';

const MAX_PATTERN_LENGTH = 32;

const FUSE_OPTIONS = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
} as const;

interface KeywordIndex {
  keys: string[];
  byKey: Map<string, ActivityConfig[]>;
  fuse: Fuse<string>;
}

// Built once per configuration, which never changes while the app runs.
const indexes = new WeakMap<AppConfig, KeywordIndex>();

function keywordIndex(config: AppConfig): KeywordIndex {
  let index = indexes.get(config);
  if (!index) {
    const byKey = new Map<string, ActivityConfig[]>();
    for (const { activity } of config.activities) {
      if (activity.searchKeywords.length === 0) continue;
      const key = activity.searchKeywords.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    const keys = [...byKey.keys()];
    index = { keys, byKey, fuse: new Fuse(keys, FUSE_OPTIONS) };
    indexes.set(config, index);
  }
  return index;
}

// Bitap works on at most 32 characters; a longer query matches the keyword texts that contain
// one of its words, instead of fuzzily matching everything.
function matchLongQuery(query: string, keys: readonly string[]): string[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  return keys.filter((key) => {
    const text = key.toLowerCase();
    return words.some((word) => text.includes(word));
  });
}

/** Activities whose keywords match `query`, best first, each once. */
export function searchActivities(query: string, config: AppConfig): ActivityConfig[] {
  if (query === '') return [];
  const { keys, byKey, fuse } = keywordIndex(config);
  if (keys.length === 0) return [];
  const matched =
    query.length > MAX_PATTERN_LENGTH
      ? matchLongQuery(query, keys)
      : fuse.search(query).map((result) => result.item);
  const found = new Set<ActivityConfig>();
  for (const key of matched) for (const activity of byKey.get(key) ?? []) found.add(activity);
  return [...found];
}
