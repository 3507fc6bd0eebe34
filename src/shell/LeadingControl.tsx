import type { NavButton } from '../config/types';
import { useNavigator } from './appScope';
import { ARROW_BACK, MENU, Icon } from '../ui/icons';
import { IconButton } from '../ui/IconButton';
import { usePageScope } from './pageScope';

export type LeadingKind = 'none' | 'drawer' | 'back';

/** "none" shows nothing, "drawer" the drawer opener; any other word the back control. */
function leadingKindOf(navButton: NavButton): LeadingKind {
  if (navButton === 'none') return 'none';
  return navButton === 'drawer' ? 'drawer' : 'back';
}

interface Props {
  navButton: NavButton;
  onOpenDrawer(): void;
}

// The header style's icon size, or Material's 24.
const ICON_SIZE = 'var(--velbrix-header-icon-size)';

export function LeadingControl({ navButton, onOpenDrawer }: Props) {
  const navigator = useNavigator();
  const { page } = usePageScope();
  const kind = leadingKindOf(navButton);
  if (kind === 'drawer') {
    return (
      <IconButton label="Open navigation menu" edge="start" onClick={onOpenDrawer}>
        <Icon path={MENU} size={ICON_SIZE} />
      </IconButton>
    );
  }
  // The back control only shows when there is a page to return to.
  if (kind === 'none' || navigator.stack.state[0]?.key === page.key) return null;
  return (
    <IconButton label="Back" edge="start" onClick={() => navigator.pop()}>
      <Icon path={ARROW_BACK} size={ICON_SIZE} />
    </IconButton>
  );
}
