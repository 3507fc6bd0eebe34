import type { TrackPlayer } from './trackPlayer';

/**
 * The process-wide players by identifier: each is made on first request and kept until disposed.
 * The player's own code comes with the screen that makes one, not with the start.
 */
export class TrackPlayerRegistry {
  private static shared: TrackPlayerRegistry | null = null;
  private readonly players = new Map<string, TrackPlayer>();

  static get instance(): TrackPlayerRegistry {
    TrackPlayerRegistry.shared ??= new TrackPlayerRegistry();
    return TrackPlayerRegistry.shared;
  }

  /** The player of `playerId`; `make` builds a new one, handing it what to call once disposed. */
  obtain(playerId: string, make: (forget: () => void) => TrackPlayer): TrackPlayer {
    let player = this.players.get(playerId);
    if (!player) {
      player = make(() => this.players.delete(playerId));
      this.players.set(playerId, player);
    }
    return player;
  }

  list(): TrackPlayer[] {
    return [...this.players.values()];
  }
}
