import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import type { DashboardActivityConfig } from '../config/types';
import type { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import { TOOLBAR_HEIGHT } from '../shell/frameParts';
import type { AppBarAction } from '../shell/appBarAction';
import { HeaderContent, SearchBarSlot, STATUS_BAR } from '../shell/headerParts';
import type { SearchBarStore } from '../shell/search/searchStores';
import { headerGeometry } from './headerGeometry';

// The search is never opened in this app's configuration: its code loads on first use.

interface Props {
  activity: DashboardActivityConfig;
  actions: readonly AppBarAction[];
  theme: AppTheme;
  /** The header's full height without the status bar (70 at rest). */
  value: number;
  scroll: Store<number>;
  bar: SearchBarStore;
  searchOpen: boolean;
  onQueryChanged(text: string): void;
  onOpenDrawer(): void;
}

/** The collapsing header over the grid; the grid's scroll offset drives its height and position. */
export function DashboardHeader({ value, scroll, theme, ...rest }: Props) {
  const mui = useTheme();
  const { height, offset, elevated } = headerGeometry(value, TOOLBAR_HEIGHT, useStore(scroll));
  const header = theme.headerStyle;
  return (
    <header
      // A page's header inside its section: named as the page's banner landmark.
      role="banner"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        boxSizing: 'border-box',
        height: `calc(${height}px + ${STATUS_BAR})`,
        paddingTop: STATUS_BAR,
        transform: `translateY(${-offset}px)`,
        background: argb(header ? header.background : theme.colorScheme.surface),
        color: argb(header ? header.iconStyle.color : theme.colorScheme.onSurface),
        boxShadow: elevated ? mui.shadows[4] : 'none',
        transition: 'box-shadow 150ms linear',
      }}
    >
      <HeaderRow theme={theme} {...rest} />
    </header>
  );
}

type RowProps = Omit<Props, 'value' | 'scroll'>;

// Apart from its box, nothing of the header changes while the grid scrolls.
const HeaderRow = memo(function HeaderRow(props: RowProps) {
  const { activity, actions, theme, bar, searchOpen, onQueryChanged, onOpenDrawer } = props;
  return (
    <>
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 4px',
        }}
      >
        <HeaderContent
          activity={activity}
          actions={actions}
          theme={theme}
          onOpenDrawer={onOpenDrawer}
        />
      </div>
      {searchOpen && <SearchBarSlot store={bar} onQueryChanged={onQueryChanged} />}
    </>
  );
});
