import { useTheme } from '@mui/material/styles';
import { lazy, memo, Suspense } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import type { DashboardActivityConfig } from '../config/types';
import type { Store } from '../lib/store';
import { useStore } from '../lib/useStore';
import { TOOLBAR_HEIGHT } from '../shell/frameParts';
import { HeaderActions } from '../shell/HeaderActions';
import { LeadingControl } from '../shell/LeadingControl';
import { cssTextStyle } from '../shell/muiTheme';
import type { SearchBarStore } from '../shell/search/searchStores';
import { headerGeometry } from './headerGeometry';

// The search is never opened in this app's configuration: its code loads on first use.
const SearchBar = lazy(() => import('../shell/search/SearchBar'));

const STATUS_BAR = 'env(safe-area-inset-top)';

interface Props {
  activity: DashboardActivityConfig;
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
  const { activity, theme, bar, searchOpen, onQueryChanged, onOpenDrawer } = props;
  const header = theme.headerStyle;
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
        <LeadingControl
          navButton={activity.navButton}
          onOpenDrawer={onOpenDrawer}
          iconSize={header?.iconStyle.size}
        />
        <h1
          style={{
            ...(header
              ? cssTextStyle(header.titleStyle)
              : cssTextStyle(theme.primaryTextTheme.headline6, 0.15)),
            flex: 1,
            margin: '0 0 0 12px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {activity.title}
        </h1>
        <HeaderActions actions={activity.actions} />
      </div>
      {searchOpen && (
        <div
          style={{
            position: 'absolute',
            top: STATUS_BAR,
            right: 0,
            width: '100%',
            height: TOOLBAR_HEIGHT,
            transformOrigin: 'left',
            animation: 'velbrix-reveal 200ms ease-out',
          }}
        >
          <Suspense fallback={null}>
            <SearchBar store={bar} onQueryChanged={onQueryChanged} />
          </Suspense>
        </div>
      )}
    </>
  );
});
