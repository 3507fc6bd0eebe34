/*
 * Lays the track list's failure over its positioned parent and offers a retry. The card holds no
 * state of its own: whether it shows and what it says both come from the track list store. A retry
 * therefore only asks the store to load again, and the card goes once the store's state is of
 * another kind.
 */
import { memo } from 'react';
import { useStore } from '../lib/useStore';
import { Surface } from '../ui/Surface';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { TEXTS } from './texts';
import type { TrackListStore } from './trackListStore';

/** The track list's failure, drawn in place like a dialog, with "Try again". */
export const ErrorCard = memo(function ErrorCard({ trackList }: { trackList: TrackListStore }) {
  // Read before the early return, since hooks have to run on every draw, also while there is no
  // error.
  const state = useStore(trackList);
  // Narrows the state too: title and message can be read below without further checks.
  if (state.kind !== 'TrackListError') return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
      }}
    >
      <Surface
        role="alertdialog"
        labelledBy="track-list-error-title"
        describedBy="track-list-error-message"
        elevation={24}
        look={{ maxWidth: 560, width: '100%', maxHeight: '100%', overflow: 'auto' }}
      >
        <Text id="track-list-error-title" style="headline6" as="h2" look={{ p: '20px 24px 24px' }}>
          {state.title}
        </Text>
        <Text
          id="track-list-error-message"
          style="subtitle1"
          look={{ px: '24px', whiteSpace: 'pre-line' }}
        >
          {state.message}
        </Text>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <TextButton onClick={() => void trackList.load()} look={{ textTransform: 'none' }}>
            {TEXTS.tryAgain}
          </TextButton>
        </div>
      </Surface>
    </div>
  );
});
