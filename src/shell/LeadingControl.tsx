import type { NavButton } from '../config/types';
import { unreachable } from '../lib/unreachable';
import { useNavigator } from './appScope';
import { ARROW_BACK, MENU, Icon } from '../ui/icons';
import { IconControl } from '../ui/IconControl';
import { usePageScope } from './pageScope';

export type LeadingKind = 'none' | 'drawer' | 'back';

/** "none" shows nothing, "drawer" the drawer opener; "backButton" and "null" the back control. */
function leadingKindOf(navButton: NavButton): LeadingKind {
  switch (navButton) {
    case 'none':
      return 'none';
    case 'drawer':
      return 'drawer';
    case 'backButton':
    case 'null':
      return 'back';
    default:
      return unreachable(navButton);
  }
}

interface Props {
  navButton: NavButton;
  onOpenDrawer(): void;
  iconSize?: number;
}

export function LeadingControl({ navButton, onOpenDrawer, iconSize = 24 }: Props) {
  const navigator = useNavigator();
  const { page } = usePageScope();
  const kind = leadingKindOf(navButton);
  if (kind === 'drawer') {
    return (
      <IconControl label="Open navigation menu" edge="start" onClick={onOpenDrawer}>
        <Icon path={MENU} size={iconSize} />
      </IconControl>
    );
  }
  // The back control only shows when there is a page to return to.
  if (kind === 'none' || navigator.stack.state[0]?.key === page.key) return null;
  return (
    <IconControl label="Back" edge="start" onClick={() => navigator.pop()}>
      <Icon path={ARROW_BACK} size={iconSize} />
    </IconControl>
  );
}
