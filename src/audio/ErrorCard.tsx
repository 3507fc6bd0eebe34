import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useStore } from '../lib/useStore';
import { TEXTS } from './texts';
import type { TrackListStore } from './trackListStore';

/** The track list's failure, drawn in place like a dialog, with "Try again". */
export const ErrorCard = memo(function ErrorCard({ trackList }: { trackList: TrackListStore }) {
  const state = useStore(trackList);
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
      <Paper
        role="alertdialog"
        aria-labelledby="track-list-error-title"
        aria-describedby="track-list-error-message"
        elevation={24}
        sx={{ maxWidth: 560, width: '100%', maxHeight: '100%', overflow: 'auto' }}
      >
        <Typography
          id="track-list-error-title"
          variant="h6"
          component="h2"
          sx={{ p: '20px 24px 24px' }}
        >
          {state.title}
        </Typography>
        <Typography
          id="track-list-error-message"
          variant="subtitle1"
          // A paragraph, not a heading, whatever element the text style would choose.
          component="p"
          // As configured for the card: no inset around the message.
          sx={{ whiteSpace: 'pre-line' }}
        >
          {state.message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <Button onClick={() => void trackList.load()} sx={{ textTransform: 'none' }}>
            {TEXTS.tryAgain}
          </Button>
        </div>
      </Paper>
    </div>
  );
});
