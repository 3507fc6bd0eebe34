import Fade from '@mui/material/Fade';
import type { ReactElement } from 'react';

/** Its child fades in over 200 ms when it first appears. */
export function FadeIn({ children }: { children: ReactElement }) {
  return (
    <Fade in appear timeout={200}>
      {children}
    </Fade>
  );
}
