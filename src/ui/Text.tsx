import Typography from '@mui/material/Typography';
import type { ElementType } from 'react';
import type { TextStyleName } from '../config/theme';
import type { Look } from './look';
import { MUI_VARIANT } from './muiTheme';

interface Props {
  /** One of the theme's text styles. */
  style: TextStyleName;
  /** The element it is, when not the style's own (a heading's style on a paragraph, say). */
  as?: ElementType;
  id?: string;
  role?: string;
  look?: Look;
  children: string;
}

/** A text in one of the page theme's styles. */
export function Text({ style, as, id, role, look, children }: Props) {
  return (
    <Typography variant={MUI_VARIANT[style]} component={as ?? 'p'} id={id} role={role} sx={look}>
      {children}
    </Typography>
  );
}
