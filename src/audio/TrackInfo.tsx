/*
 * Draws two centred lines of text from the track's metadata, with a fixed gap between them.
 */
import { themeTextStyle } from '../ui/textStyle';
import type { NowPlaying } from './playerAudio';

/**
 * Spread after the theme's style, so these keys win; `minHeight` keeps a line without text from
 * collapsing.
 */
const line = {
  margin: 0,
  maxWidth: '100%',
  padding: '0 16px',
  boxSizing: 'border-box',
  textAlign: 'center',
  minHeight: '1.25em',
  overflowWrap: 'anywhere',
} as const;

/** Title and artist of the current track; empty lines while there is none. */
export function TrackInfo({ nowPlaying }: { nowPlaying: NowPlaying | null }) {
  const metadata = nowPlaying?.item.metadata;
  return (
    <>
      <h2 style={{ ...themeTextStyle('headline5'), ...line }}>{metadata?.title ?? ''}</h2>
      <div style={{ height: 10, flex: 'none' }} />
      <p style={{ ...themeTextStyle('subtitle1', 0.15), ...line }}>{metadata?.artist ?? ''}</p>
    </>
  );
}
