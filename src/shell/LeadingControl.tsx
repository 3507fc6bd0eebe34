import { useNavigator } from './appScope';
import { Icon } from './icons';
import { IconControl } from './IconControl';
import { usePageScope } from './pageScope';

export type LeadingKind = 'none' | 'drawer' | 'back';

/** "none" shows nothing, "drawer" the drawer opener; any other text is the back control. */
export function leadingKindOf(navButton: string): LeadingKind {
  if (navButton === 'none') return 'none';
  if (navButton === 'drawer') return 'drawer';
  return 'back';
}

interface Props {
  navButton: string;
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
        <Icon name="menu" size={iconSize} />
      </IconControl>
    );
  }
  // The back control only shows when there is a page to return to.
  if (kind === 'none' || navigator.stack.state[0]?.key === page.key) return null;
  return (
    <IconControl label="Back" edge="start" onClick={() => navigator.pop()}>
      <Icon name="arrowBack" size={iconSize} />
    </IconControl>
  );
}
