import type { ActivityConfig, AudioPlayerActivityConfig } from '../config/types';
import PlayerScreen from '../audio/PlayerScreen';
import type { TrackPlayerRegistry } from '../audio/trackPlayerRegistry';
import { setAsActionFor } from '../setas/setAsActions';

/** The player screen, with the set-as action of the current track first in its header. */
export default function PlayerPage({
  activity,
  players,
}: {
  activity: ActivityConfig;
  players: TrackPlayerRegistry;
}) {
  return (
    <PlayerScreen
      activity={activity}
      players={players}
      trackActions={(player) => [setAsActionFor(activity as AudioPlayerActivityConfig, player)]}
    />
  );
}
