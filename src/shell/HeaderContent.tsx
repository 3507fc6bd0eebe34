import type { ActivityConfig } from '../config/types';
import type { AppBarAction } from './appBarAction';
import { TOOLBAR_HEIGHT } from './toolbar';
import { HeaderActions } from './HeaderActions';
import { LeadingControl } from './LeadingControl';

interface RowProps {
  activity: ActivityConfig;
  /** The header's action controls, in order. */
  actions: readonly AppBarAction[];
  onOpenDrawer(): void;
}

const TITLE_MAX_PX = Math.floor(TOOLBAR_HEIGHT / 1.25);

/** The header row's content: leading control, title in the header style, the activity's actions. */
export function HeaderContent({ activity, actions, onOpenDrawer }: RowProps) {
  return (
    <>
      <LeadingControl navButton={activity.navButton} onOpenDrawer={onOpenDrawer} />
      <h1
        // Takes the focus when its page opens.
        tabIndex={-1}
        style={{
          fontFamily: 'var(--velbrix-header-title-font)',
          // Grows with the user's text size as far as the toolbar's height holds it.
          fontSize: `min(var(--velbrix-header-title-size), ${TITLE_MAX_PX}px)`,
          fontWeight: 'var(--velbrix-header-title-weight)',
          fontStyle: 'normal',
          color: 'var(--velbrix-header-title-color)',
          letterSpacing: 'var(--velbrix-header-title-tracking)',
          lineHeight: 1.25,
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
