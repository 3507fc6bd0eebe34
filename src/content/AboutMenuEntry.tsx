/*
 * Renders a menu entry that, when selected, first closes the menu through the callback it was
 * given and then pushes the About route.
 */
import { ABOUT_ROUTE } from '../config/routes';
import { useNavigator } from '../shell/appScope';
import { MenuEntry } from '../ui/Menu';

/** The About action's overflow-menu entry: opens "/about" directly. */
export default function AboutMenuEntry({ closeMenu }: { closeMenu: () => void }) {
  const navigator = useNavigator();
  return (
    <MenuEntry
      onSelect={() => {
        closeMenu();
        navigator.push(ABOUT_ROUTE);
      }}
    >
      About
    </MenuEntry>
  );
}
