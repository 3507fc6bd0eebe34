// The app's own TypeScript modules, loaded in Node through Vite's module runner: the generated
// configuration (for the card pictures and the first track) and the activity search.
import { withAppModules } from '../build/appFolder.mjs';

export const loadAppModules = (root) =>
  withAppModules(root, {}, async (load) => {
    const app = await load('@generated/app');
    const search = await load('/src/shell/search/searchActivities.ts');
    return { createAppConfig: app.createAppConfig, searchActivities: search.searchActivities };
  });

/** What the browser figures need to know of the configuration. */
export function benchFacts(config) {
  const cards = config.activities.flatMap((entry) => [...entry.items.values()]);
  const audioCard = cards.find(
    (card) => card.kind === 'activityTile' && card.target.kind === 'audioPlayer',
  );
  const player = config.activities.find((entry) => entry.activity.kind === 'audioPlayer');
  const tracks = player?.activity.trackSource.tracks ?? [];
  return {
    // Matched without the extension, so that a re-encoded picture still counts as the card's.
    cardPictures: cards.map((card) => card.image.replace(/\.[a-z0-9]+$/i, '')),
    audioCardPicture: audioCard?.image.replace(/\.[a-z0-9]+$/i, '') ?? null,
    firstTrack: tracks[0]?.path ?? null,
    trackCount: tracks.length,
  };
}
