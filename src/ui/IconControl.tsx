import type { ReactNode } from 'react';
import { pressRipple, RippleHost } from './ripple';

interface Props {
  label: string;
  onClick(): void;
  children: ReactNode;
  /** The leading control sits closer to the edge, as Material's start-edge icon buttons do. */
  edge?: 'start';
}

/** A round icon button of the header, in plain CSS with a centred ripple. */
export function IconControl({ label, onClick, children, edge }: Props) {
  return (
    <button
      type="button"
      aria-label={label}
      className={
        edge === 'start' ? 'velbrix-icon-control velbrix-edge-start' : 'velbrix-icon-control'
      }
      onPointerDown={(event) => pressRipple(event, true)}
      onClick={onClick}
    >
      {children}
      <RippleHost />
    </button>
  );
}
