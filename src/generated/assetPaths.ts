// Asset keys of the bundled files, as the builder named them when it downloaded them.
export const AUDIO_PLAYER_FOLDER = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';
/**
 * The last segment is the custom page's route without its slash, just as the player's folder
 * matches the player's route.
 */
const CUSTOM_PAGE_FOLDER = 'downloaded_assets/custompage_1618766598_8f8668737f';

/**
 * The order here is the order of the tracks and of the player's search keywords. Each title
 * becomes the track's metadata title and is searched as written, so 'AK 471' keeps its space. The
 * tests fix the count of 20 through the keyword total, and the first and last titles by name.
 */
export const TRACK_FILES: readonly { title: string; path: string }[] = [
  { title: 'MP51', path: `${AUDIO_PLAYER_FOLDER}/file_1620992590727.mp3` },
  { title: 'M4a130', path: `${AUDIO_PLAYER_FOLDER}/file_1620992592853.mp3` },
  { title: 'M4a11', path: `${AUDIO_PLAYER_FOLDER}/file_1620992594270.mp3` },
  { title: 'Lighton', path: `${AUDIO_PLAYER_FOLDER}/file_1620992596687.mp3` },
  { title: 'Lightfight', path: `${AUDIO_PLAYER_FOLDER}/file_1620992600153.mp3` },
  { title: 'Grenades', path: `${AUDIO_PLAYER_FOLDER}/file_1620992601150.mp3` },
  { title: 'Glock13', path: `${AUDIO_PLAYER_FOLDER}/file_1620992602246.mp3` },
  { title: 'Glock1', path: `${AUDIO_PLAYER_FOLDER}/file_1620992605240.mp3` },
  { title: 'Flashs', path: `${AUDIO_PLAYER_FOLDER}/file_1620992606425.mp3` },
  { title: 'Famas25', path: `${AUDIO_PLAYER_FOLDER}/file_1620992608722.mp3` },
  { title: 'Famas1', path: `${AUDIO_PLAYER_FOLDER}/file_1620992611909.mp3` },
  { title: 'Dragunov', path: `${AUDIO_PLAYER_FOLDER}/file_1620992612946.mp3` },
  { title: 'Colt14', path: `${AUDIO_PLAYER_FOLDER}/file_1620992615824.mp3` },
  { title: 'Colt', path: `${AUDIO_PLAYER_FOLDER}/file_1620992617503.mp3` },
  { title: 'Bombs', path: `${AUDIO_PLAYER_FOLDER}/file_1620992618456.mp3` },
  { title: 'Beretta35', path: `${AUDIO_PLAYER_FOLDER}/file_1620992619608.mp3` },
  { title: 'Beretta1', path: `${AUDIO_PLAYER_FOLDER}/file_1620992622184.mp3` },
  { title: 'AWPS', path: `${AUDIO_PLAYER_FOLDER}/file_1620992624696.mp3` },
  { title: 'AK4730', path: `${AUDIO_PLAYER_FOLDER}/file_1620992625782.mp3` },
  { title: 'AK 471', path: `${AUDIO_PLAYER_FOLDER}/file_1620992627567.mp3` },
];

/**
 * Shown on the dashboard's player tile, though the file lies in the player's folder.
 */
export const AUDIO_PLAYER_TILE_IMAGE = `${AUDIO_PLAYER_FOLDER}/file_1620983044094.jpg`;
/**
 * The background of the player activity itself, not of its tile.
 */
export const AUDIO_PLAYER_BACKGROUND = `${AUDIO_PLAYER_FOLDER}/file_1620983201368.jpg`;
/**
 * Goes with the custom page's dashboard tile; that activity has no background image.
 */
export const CUSTOM_PAGE_TILE_IMAGE = `${CUSTOM_PAGE_FOLDER}/file_1620982847578.jpg`;
export const CUSTOM_PAGE_FILE = `${CUSTOM_PAGE_FOLDER}/index.html`;
/**
 * Lies directly under the download folder, so it is written out without a folder constant.
 */
export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1620982950680.jpg';

/**
 * Position and key both matter. The position pairs an image with the link card setting of the same
 * index, so reordering this list alone would put titles and addresses on other images. The key
 * names the card in the dashboard's references and in its card map, and must be unique. It is also
 * the folder name within `image`, written out a second time, so the two have to be changed
 * together.
 */
export const LINK_CARD_IMAGES: readonly { key: string; image: string }[] = [
  {
    key: 'linkcard_1618765573_64250f8784',
    image: 'downloaded_assets/linkcard_1618765573_64250f8784/file_1620976118352.jpg',
  },
  {
    key: 'linkcard_1618765915_85ab13c7d3',
    image: 'downloaded_assets/linkcard_1618765915_85ab13c7d3/file_1620976192578.jpg',
  },
  {
    key: 'linkcard_1618766113_2f33d5ac24',
    image: 'downloaded_assets/linkcard_1618766113_2f33d5ac24/file_1620976250220.jpg',
  },
  {
    key: 'linkcard_1618766157_4d3918090e',
    image: 'downloaded_assets/linkcard_1618766157_4d3918090e/file_1620976259967.jpg',
  },
  {
    key: 'linkcard_1618766230_cdf76019fb',
    image: 'downloaded_assets/linkcard_1618766230_cdf76019fb/file_1620976336082.jpg',
  },
  {
    key: 'linkcard_1618766255_f9dcc0f2d8',
    image: 'downloaded_assets/linkcard_1618766255_f9dcc0f2d8/file_1620976354308.jpg',
  },
  {
    key: 'linkcard_1618766290_4616c7221b',
    image: 'downloaded_assets/linkcard_1618766290_4616c7221b/file_1620976385568.jpg',
  },
  {
    key: 'linkcard_1620976002_0a2cdc3753',
    image: 'downloaded_assets/linkcard_1620976002_0a2cdc3753/file_1620976470225.jpg',
  },
];
