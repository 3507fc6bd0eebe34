import { TrackPlayer, type CoverReader } from '../audio/trackPlayer';
import { FakeNotification, FakeOutput } from './fakeAudio';

/** A player over a fake output and notification, whose loads the test settles by hand. */
export function makePlayer(readCover: CoverReader = async () => null, playerId = '/p') {
  const output = new FakeOutput();
  const notification = new FakeNotification();
  const player = new TrackPlayer(playerId, output, notification, readCover, () => {});
  return { player, output, notification };
}
