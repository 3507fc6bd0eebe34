import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { Look } from './look';

interface Props {
  onClick(target: HTMLElement): void;
  children: ReactNode;
  startIcon?: ReactNode;
  variant?: 'text' | 'contained';
  /** The button's name, when its text alone does not say what it does. */
  label?: string;
  describedBy?: string;
  /** A button that opens a menu, and whether that menu is open. */
  opensMenu?: boolean;
  expanded?: boolean;
  /** Shown while the button is pointed at or held. */
  tooltip?: string;
  look?: Look;
}

/** The app's text button. */
export function TextButton({
  onClick,
  children,
  startIcon,
  variant = 'text',
  label,
  describedBy,
  opensMenu,
  expanded,
  tooltip,
  look,
}: Props) {
  const button = (
    <Button
      variant={variant}
      aria-label={label}
      aria-describedby={describedBy}
      aria-haspopup={opensMenu ? 'menu' : undefined}
      aria-expanded={opensMenu ? expanded : undefined}
      startIcon={startIcon}
      onClick={(event) => onClick(event.currentTarget)}
      sx={look}
    >
      {children}
    </Button>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
