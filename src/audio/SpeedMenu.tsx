import { useStore } from '../lib/useStore';
import { Menu, MenuEntry, useMenuAnchor } from '../ui/Menu';
import { themeTextStyle } from '../ui/textStyle';
import { TextButton } from '../ui/TextButton';
import { SPEED_CHOICES, speedFace } from './speeds';
import { TEXTS } from './texts';
import type { TrackPlayer } from './trackPlayer';

/** The player's speed as its face; a tap offers the eight speeds. */
export function SpeedMenu({ player }: { player: TrackPlayer }) {
  const speed = useStore(player.speed);
  const { anchor, open, close } = useMenuAnchor();
  return (
    <>
      <TextButton
        tooltip={TEXTS.changeSpeed}
        // The name starts with what the face shows, then says what the button does.
        label={`${speedFace(speed)} ${TEXTS.changeSpeed}`}
        opensMenu
        expanded={anchor !== null}
        onClick={open}
        look={{
          minWidth: 0,
          p: '8px',
          textTransform: 'none',
          ...themeTextStyle('subtitle1', 0.15),
        }}
      >
        {speedFace(speed)}
      </TextButton>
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
