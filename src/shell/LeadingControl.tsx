import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from './appScope';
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
      <IconButton
        aria-label="Open navigation menu"
        color="inherit"
        edge="start"
        onClick={onOpenDrawer}
      >
        <MenuIcon sx={{ fontSize: iconSize }} />
      </IconButton>
    );
  }
  // The back control only shows when there is a page to return to.
  if (kind === 'none' || navigator.stack.state[0]?.key === page.key) return null;
  return (
    <IconButton aria-label="Back" color="inherit" edge="start" onClick={() => navigator.pop()}>
      <ArrowBack sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}
