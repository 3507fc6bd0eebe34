import type { ReactNode } from 'react';
import { pressRipple, RippleHost } from './ripple';

interface Props {
  label: string;
  onClick(target: HTMLElement): void;
  children: ReactNode;
  /** The leading control sits closer to the edge, as Material's start-edge icon buttons do. */
  edge?: 'start';
  /** A button that opens a menu, and whether that menu is open. */
  opensMenu?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  /**
   * A ripple from the centre, or only a tint while pressed: with that, nothing runs between the
   * tap and the handler (the player's controls).
   */
  feedback?: 'ripple' | 'press';
  /** Covers its parent, which draws around it (the play button's ring). */
  fill?: boolean;
}

/**
 * The app's one icon button: round, 48 × 48 at least, in plain CSS so that the first screen
 * draws it without the component library.
 */
export function IconButton({
  label,
  onClick,
  children,
  edge,
  opensMenu,
  expanded,
  disabled,
  feedback = 'ripple',
  fill,
}: Props) {
  const classes = ['velbrix-icon-control'];
  if (edge === 'start') classes.push('velbrix-edge-start');
  if (feedback === 'press') classes.push('velbrix-press');
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup={opensMenu ? 'menu' : undefined}
      aria-expanded={expanded}
      disabled={disabled}
      className={classes.join(' ')}
      style={fill ? { position: 'absolute', inset: 0 } : undefined}
      onPointerDown={feedback === 'ripple' ? (event) => pressRipple(event, true) : undefined}
      onClick={(event) => onClick(event.currentTarget)}
    >
      {children}
      {feedback === 'ripple' && <RippleHost />}
    </button>
  );
}
