/*
 * Reads a source file as text, without running it, and picks out paths by regular expression.
 * Constants are collected first, because the list entries are resolved against them; anything
 * expected but not found throws an error naming the file.
 */
import { readFileSync } from 'node:fs';

// The app's configuration is the one list of asset paths; the generator reads it instead of
// keeping a copy that could drift.
const STRING = String.raw`(?:'([^']*)'|` + '`([^`]*)`)';

export function readAssetPaths(file) {
  const source = readFileSync(file, 'utf8');
  const constants = new Map();

  const resolve = (raw) =>
    raw.replace(/\$\{(\w+)\}/g, (_, name) => {
      if (!constants.has(name)) throw new Error(`${file}: unknown constant ${name}`);
      return constants.get(name);
    });

  // Matches come in source order, so a template can only use constants declared above it: after A
  // = 'x', the template `${A}/y` is stored as x/y.
  for (const match of source.matchAll(
    new RegExp(String.raw`(?:export )?const (\w+)\s*=\s*${STRING};`, 'g'),
  )) {
    constants.set(match[1], resolve(match[2] ?? match[3]));
  }

  const records = (name, fields) => {
    const list = source.match(
      new RegExp(String.raw`export const ${name}\b[^=]*=\s*\[([\s\S]*?)\];`),
    );
    if (!list) throw new Error(`${file}: no list ${name}`);
    // The pattern admits `${NAME}` inside an entry, as its closing brace would otherwise break the
    // match. The list itself ends at the first `];`.
    return [...list[1].matchAll(/\{((?:[^{}]|\$\{\w+\})*)\}/g)].map((entry) =>
      Object.fromEntries(
        fields.map((field) => {
          const value = entry[1].match(new RegExp(String.raw`\b${field}:\s*${STRING}`));
          if (!value) throw new Error(`${file}: ${name} entry without ${field}`);
          return [field, resolve(value[1] ?? value[2])];
        }),
      ),
    );
  };

  const constant = (name) => {
    if (!constants.has(name)) throw new Error(`${file}: no constant ${name}`);
    return constants.get(name);
  };

  return {
    audioPlayerFolder: constant('AUDIO_PLAYER_FOLDER'),
    tracks: records('TRACK_FILES', ['title', 'path']),
    linkCards: records('LINK_CARD_IMAGES', ['key', 'image']),
    audioPlayerTile: constant('AUDIO_PLAYER_TILE_IMAGE'),
    audioPlayerBackground: constant('AUDIO_PLAYER_BACKGROUND'),
    customPageTile: constant('CUSTOM_PAGE_TILE_IMAGE'),
    customPageFile: constant('CUSTOM_PAGE_FILE'),
    dashboardBackground: constant('DASHBOARD_BACKGROUND'),
    errorPage: constant('ERROR_PAGE'),
  };
}
