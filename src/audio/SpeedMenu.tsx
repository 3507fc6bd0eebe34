import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { argb } from '../config/colors';
import type { AppTheme } from '../config/theme';
import { useStore } from '../lib/useStore';
import { cssTextStyle } from '../ui/textStyle';
import { useBackLayer } from '../ui/useBackLayer';
import { SPEED_CHOICES, speedFace } from './speeds';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

/** The player's speed as its face; a tap offers the eight speeds. */
export function SpeedMenu({ theme, player }: { theme: AppTheme; player: TrackPlayer }) {
  const speed = useStore(player.speed);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));
  return (
    <>
      <Tooltip title={TEXTS.changeSpeed}>
        <Button
          // The name starts with what the face shows, then says what the button does.
          aria-label={`${speedFace(speed)} ${TEXTS.changeSpeed}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{
            minWidth: 0,
            p: '8px',
            textTransform: 'none',
            ...cssTextStyle(theme.textTheme.subtitle1, 0.15),
          }}
        >
          {speedFace(speed)}
        </Button>
      </Tooltip>
      <Menu
        // In the page's landmark, beside its button, rather than loose in the document.
        disablePortal
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { background: argb(theme.colorScheme.background) } } }}
      >
        {SPEED_CHOICES.map(({ label, value }) => (
          <MenuItem
            key={label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              player.setSpeed(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
