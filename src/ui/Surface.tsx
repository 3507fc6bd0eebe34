import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { Look } from './look';

interface Props {
  role?: string;
  labelledBy?: string;
  describedBy?: string;
  /** Its height over the page, in Material's elevation steps (0 to 24). */
  elevation: number;
  look?: Look;
  children: ReactNode;
}

/** A raised surface in the theme's surface colour, with the shadow of its elevation. */
export function Surface({ role, labelledBy, describedBy, elevation, look, children }: Props) {
  return (
    <Paper
      role={role}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      elevation={elevation}
      sx={look}
    >
      {children}
    </Paper>
  );
}
