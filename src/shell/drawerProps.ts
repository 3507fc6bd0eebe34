import type { AppTheme } from '../config/theme';

export interface DrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** The page's theme: the drawer derives its own from it. */
  theme: AppTheme;
}
