import Fade from '@mui/material/Fade';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import type { ActivityConfig } from '../../config/types';
import { useAppServices } from '../appScope';

const NO_MATCHES = 'No matches found';

// A tap beside the rows hides the keyboard.
function blurWhenBeside(event: MouseEvent) {
  if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

interface Props {
  results: readonly ActivityConfig[];
  /** Height of a header drawn over the list (the dashboard's), without the status bar. */
  overlap?: number;
}

/** Results over the page content, fading in: rows of 48, each opening its activity. */
export default function SearchResultsView({ results, overlap = 0 }: Props) {
  const { navigator, pipeline } = useAppServices();
  return (
    <Fade in appear timeout={200}>
      <div style={{ position: 'absolute', inset: 0 }} onClick={blurWhenBeside}>
        {results.length > 0 ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overscrollBehavior: 'auto',
            }}
            onClick={blurWhenBeside}
          >
            {overlap > 0 && (
              <div style={{ height: `calc(${overlap}px + env(safe-area-inset-top))` }} />
            )}
            {/* Under the dashboard's header the rows start right below its overlap. */}
            <List sx={{ py: overlap > 0 ? 0 : '8px' }} onClick={blurWhenBeside}>
              {results.map((activity) => (
                <ListItemButton
                  key={activity.route}
                  sx={{ height: 48 }}
                  onClick={() => pipeline.open({ navigator }, activity)}
                >
                  <ListItemText primary={activity.title} />
                </ListItemButton>
              ))}
            </List>
          </div>
        ) : (
          <Typography
            variant="subtitle2"
            component="p"
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', m: 0 }}
          >
            {NO_MATCHES}
          </Typography>
        )}
      </div>
    </Fade>
  );
}
