import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { AppTheme } from '../config/theme';
import { useStore } from '../lib/useStore';
import { Menu, MenuEntry, useMenuAnchor } from '../ui/Menu';
import { cssTextStyle } from '../ui/textStyle';
import { SPEED_CHOICES, speedFace } from './speeds';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

/** The player's speed as its face; a tap offers the eight speeds. */
export function SpeedMenu({ theme, player }: { theme: AppTheme; player: TrackPlayer }) {
  const speed = useStore(player.speed);
  const { anchor, open, close } = useMenuAnchor();
  return (
    <>
      <Tooltip title={TEXTS.changeSpeed}>
        <Button
          // The name starts with what the face shows, then says what the button does.
          aria-label={`${speedFace(speed)} ${TEXTS.changeSpeed}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => open(event.currentTarget)}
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
      <Menu anchor={anchor} onClose={close} edge="start">
        {SPEED_CHOICES.map(({ label, value }) => (
          <MenuEntry
            key={label}
            onSelect={() => {
              close();
              player.setSpeed(value);
            }}
          >
            {label}
          </MenuEntry>
        ))}
      </Menu>
    </>
  );
}
