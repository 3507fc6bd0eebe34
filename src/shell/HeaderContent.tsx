import type { AppTheme } from '../config/theme';
import type { ActivityConfig } from '../config/types';
import type { AppBarAction } from './appBarAction';
import { TOOLBAR_HEIGHT } from './toolbar';
import { HeaderActions } from './HeaderActions';
import { LeadingControl } from './LeadingControl';
import { cssTextStyle } from '../ui/textStyle';

interface RowProps {
  activity: ActivityConfig;
  /** The header's action controls, in order. */
  actions: readonly AppBarAction[];
  theme: AppTheme;
  onOpenDrawer(): void;
}

const TITLE_MAX_PX = Math.floor(TOOLBAR_HEIGHT / 1.25);

/** The header row's content: leading control, title in the header style, the activity's actions. */
export function HeaderContent({ activity, actions, theme, onOpenDrawer }: RowProps) {
  const header = theme.headerStyle;
  const title = header
    ? cssTextStyle(header.titleStyle)
    : cssTextStyle(theme.primaryTextTheme.headline6, 0.15);
  return (
    <>
      <LeadingControl
        navButton={activity.navButton}
        onOpenDrawer={onOpenDrawer}
        iconSize={header?.iconStyle.size}
      />
      <h1
        // Takes the focus when its page opens.
        tabIndex={-1}
        style={{
          ...title,
          // Grows with the user's text size as far as the toolbar's height holds it.
          fontSize: `min(${title.fontSize}, ${TITLE_MAX_PX}px)`,
          flex: 1,
          margin: '0 0 0 12px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {activity.title}
      </h1>
      <HeaderActions actions={actions} />
    </>
  );
}
