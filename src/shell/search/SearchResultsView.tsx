import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../../config/types';
import { useNavigator } from '../appScope';
import { NavigationPipeline } from '../navigationPipeline';

/** Results over the page content; a tap beside the rows hides the keyboard. */
export default function SearchResultsView({ results }: { results: readonly ActivityConfig[] }) {
  const navigator = useNavigator();
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}
      onClick={(event) => {
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      {results.length > 0 ? (
        <List sx={{ py: '8px' }}>
          {results.map((activity) => (
            <ListItemButton
              key={activity.route}
              onClick={() => NavigationPipeline.instance.open({ navigator }, activity)}
            >
              <ListItemText primary={activity.title} />
            </ListItemButton>
          ))}
        </List>
      ) : (
        <Typography
          variant="subtitle2"
          component="p"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', m: 0 }}
        >
          No matches found
        </Typography>
      )}
    </div>
  );
}
