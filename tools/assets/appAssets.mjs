// The files a configuration names, and the stand-in art the generator draws for each: every
// track of the app's files, every card picture, background and custom page.
import { LINK_CARD_SCENES } from './art/cards.mjs';

const ASSETS = 0; // AudioSourceType.assets
const NETWORK = 1; // AudioSourceType.network
const TILE_SCENES = { audioPlayer: 'arsenal', customPage: 'shield' };
const BACKGROUND_SCENES = { audioPlayer: 'player' };

/** `appName` is the model's (src/config/lookup.ts). */
export function assetsOf(config, appName) {
  const activities = config.activities.map(({ activity }) => activity);
  const cards = config.activities.flatMap(({ items }) => [...items.values()]);
  const links = cards.filter((card) => card.kind === 'linkCard');
  const unique = (list) => [...new Map(list.map((item) => [item.path, item])).values()];
  const player = activities.find((activity) => activity.kind === 'audioPlayer');
  const tracksOf = (sourceType) =>
    unique(
      activities.flatMap((activity) =>
        activity.kind === 'audioPlayer'
          ? activity.trackSource.tracks
              .filter((track) => track.sourceType === sourceType)
              .map(({ path, metadata }) => ({
                path,
                title: metadata.title ?? '',
                artist: metadata.artist ?? '',
              }))
          : [],
      ),
    );
  return {
    tracks: tracksOf(ASSETS),
    // Addresses elsewhere: an example app's test server serves them from its network/ folder.
    networkTracks: tracksOf(NETWORK),
    pictures: unique(
      cards.map((card) => ({
        path: card.image,
        scene:
          card.kind === 'linkCard'
            ? LINK_CARD_SCENES[links.indexOf(card) % LINK_CARD_SCENES.length]
            : (TILE_SCENES[card.target.kind] ?? 'shield'),
      })),
    ),
    backgrounds: unique(
      activities
        .filter((activity) => activity.background)
        .map((activity) => ({
          path: activity.background,
          scene: BACKGROUND_SCENES[activity.kind] ?? 'dashboard',
        })),
    ),
    customPages: unique(
      activities
        .filter((activity) => activity.kind === 'customPage')
        .map((activity) => ({
          path: activity.pageFile,
          appName: appName(config),
          publisher: activities.find((a) => a.kind === 'about')?.author ?? '',
          version: config.version,
          audioPlayerId: player ? player.route.slice(1) : null,
        })),
    ),
  };
}
