/*
 * Draws search results as a scrolling list over the page, or a centred message when there are
 * none. Choosing a row sends its activity through the navigation pipeline, so interceptors get
 * their say before the page is pushed. Clicks that land beside the rows take the focus from the
 * search field instead.
 */
import type { MouseEvent } from 'react';
import type { ActivityConfig } from '../../config/types';
import { FadeIn } from '../../ui/FadeIn';
import { List, ListRow } from '../../ui/List';
import { Text } from '../../ui/Text';
import { useAppServices } from '../appScope';

const NO_MATCHES = 'No matches found';

// A tap beside the rows hides the keyboard.
function blurWhenBeside(event: MouseEvent) {
  // A click on a row bubbles up through the nested containers, but its target is none of them, so
  // the focus stays. Only a click on the container itself blurs.
  if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

interface Props {
  /**
   * Shown in the given order. The route is the row's React key, so it must be unique within the
   * list.
   */
  results: readonly ActivityConfig[];
  /** Height of a header drawn over the list (the dashboard's), without the status bar. */
  overlap?: number;
}

/** Results over the page content, fading in: rows of 48, each opening its activity. */
export default function SearchResultsView({ results, overlap = 0 }: Props) {
  const { navigator, pipeline } = useAppServices();
  // An overlap of 56 puts a spacer of 56px plus the top inset inside the scroller: the first row
  // starts below the header, and rows can still scroll under it.
  return (
    <FadeIn>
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
            <List padded onClick={blurWhenBeside}>
              {results.map((activity) => (
                <ListRow
                  key={activity.route}
                  title={activity.title}
                  look={{ height: 48 }}
                  onClick={() => pipeline.open({ navigator }, activity)}
                />
              ))}
            </List>
          </div>
        ) : (
          <Text
            style="subtitle2"
            look={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', m: 0 }}
          >
            {NO_MATCHES}
          </Text>
        )}
      </div>
    </FadeIn>
  );
}
