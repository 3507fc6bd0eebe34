import MuiList from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ElementType, MouseEvent, ReactNode, Ref } from 'react';
import type { Look } from './look';

interface ListProps {
  label?: string;
  /** The element it is: a list of items, or a group of rows (`div`). */
  as?: ElementType;
  listRef?: Ref<HTMLUListElement>;
  /** Padding above and below the rows, as Material's lists have (8). */
  padded?: boolean;
  onClick?(event: MouseEvent): void;
  look?: Look;
  children: ReactNode;
}

/** A list of rows. */
export function List({ label, as, listRef, padded, onClick, look, children }: ListProps) {
  return (
    <MuiList
      ref={listRef}
      component={as ?? 'ul'}
      aria-label={label}
      disablePadding={!padded}
      onClick={onClick}
      sx={look}
    >
      {children}
    </MuiList>
  );
}

interface RowProps {
  onClick(): void;
  selected?: boolean;
  /** A plain title, drawn in the list's text style. */
  title?: string;
  look?: Look;
  children?: ReactNode;
}

/** A row that does something when tapped, with the toolkit's ripple. */
export function ListRow({ onClick, selected, title, look, children }: RowProps) {
  return (
    <ListItemButton
      selected={selected}
      aria-current={selected ? 'true' : undefined}
      onClick={onClick}
      sx={look}
    >
      {title !== undefined ? <ListItemText primary={title} /> : children}
    </ListItemButton>
  );
}
