import type { SxProps, Theme } from '@mui/material/styles';

/** Styles of a kit view beyond its own: CSS properties, nested selectors, theme spacing. */
export type Look = SxProps<Theme>;
