import type { AppBarAction } from '../shell/appBarAction';
import { useFrameSearchBar } from '../shell/frameSearchContext';

function OpenSearchButton() {
  const bar = useFrameSearchBar();
  return (
    <button type="button" onClick={() => bar.add('OpenSearch')}>
      Open search
    </button>
  );
}

/** No action of this app opens the search: tests add this one. */
export const openSearchAction: AppBarAction = {
  key: 'search',
  iconControl: () => <OpenSearchButton />,
  menuEntry: () => <OpenSearchButton />,
};
