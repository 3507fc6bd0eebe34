import Alarm from '@mui/icons-material/Alarm';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import RingVolume from '@mui/icons-material/RingVolume';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';
import type { TrackPlayer } from '../audio/trackPlayer';
import type { AudioPlayerActivityConfig } from '../config/types';
import type { AppBarAction } from '../shell/appBarAction';
import { useBackLayer } from '../ui/useBackLayer';
import { RINGTONE_KINDS, RingtoneKind } from './ringtoneKind';
import { SET_AS_TEXTS as T } from './setAsTexts';
import { useSetAs } from './useSetAs';

const KIND_ICONS: Record<RingtoneKind, ReactElement> = {
  [RingtoneKind.ringtone]: <RingVolume />,
  [RingtoneKind.notification]: <NotificationsActive />,
  [RingtoneKind.alarm]: <Alarm />,
};

interface MenuProps {
  player: TrackPlayer;
  kinds: readonly RingtoneKind[];
}

/** The menu of kinds; it keeps the kinds it was opened with. */
function useKindMenu({ player, kinds }: MenuProps) {
  const theme = useTheme();
  const setAs = useSetAs(player);
  const [opened, setOpened] = useState<{ anchor: HTMLElement; kinds: readonly RingtoneKind[] }>();
  const open = (anchor: HTMLElement) => setOpened({ anchor, kinds });
  useBackLayer(opened !== undefined, () => setOpened(undefined));
  const menu = (
    <Menu
      // In the header's landmark, beside its button, rather than loose in the document.
      disablePortal
      open={opened !== undefined}
      anchorEl={opened?.anchor}
      onClose={() => setOpened(undefined)}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { background: theme.palette.background.default } } }}
    >
      {opened?.kinds.map((kind) => (
        <MenuItem
          key={kind}
          sx={{ minHeight: 48, py: 0, px: '8px' }}
          onClick={() => {
            setOpened(undefined);
            setAs(kind);
          }}
        >
          <ListItemIcon sx={{ px: '8px' }}>{KIND_ICONS[kind]}</ListItemIcon>
          <ListItemText sx={{ pr: '8px' }}>{T.entryTitles[kind]}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
  return { open, menu };
}

function SetAsMenuButton(props: MenuProps) {
  const { open, menu } = useKindMenu(props);
  return (
    <>
      <IconButton
        aria-label={T.menuRow}
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: '8px', minWidth: 48, minHeight: 48 }}
        onClick={(event) => open(event.currentTarget)}
      >
        <LibraryMusic sx={{ fontSize: 24 }} />
      </IconButton>
      {menu}
    </>
  );
}

// Only the row opens the nested menu; the entry itself chooses nothing.
function SetAsMenuRow(props: MenuProps) {
  const { open, menu } = useKindMenu(props);
  return (
    <>
      <MenuItem
        aria-haspopup="menu"
        sx={{ minHeight: 48 }}
        onClick={(event) => open(event.currentTarget)}
      >
        {T.menuRow}
      </MenuItem>
      {menu}
    </>
  );
}

/** Set as ringtone, notification or alarm, through a menu of the enabled kinds. */
export class SetAsMenuAction implements AppBarAction {
  readonly key = 'setAs';
  private readonly kinds: readonly RingtoneKind[];

  constructor(
    readonly player: TrackPlayer,
    ringtone: boolean,
    notification: boolean,
    alarm: boolean,
  ) {
    const enabled = [ringtone, notification, alarm];
    this.kinds = RINGTONE_KINDS.filter((kind) => enabled[kind]);
  }

  iconControl() {
    return <SetAsMenuButton player={this.player} kinds={this.kinds} />;
  }

  menuEntry() {
    return <SetAsMenuRow player={this.player} kinds={this.kinds} />;
  }
}

function RingtoneButton({ player }: { player: TrackPlayer }) {
  const setAs = useSetAs(player);
  return (
    <IconButton
      aria-label={T.entryTitles[RingtoneKind.ringtone]}
      color="inherit"
      sx={{ p: '8px', minWidth: 48, minHeight: 48 }}
      onClick={() => setAs(RingtoneKind.ringtone)}
    >
      <RingVolume sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

function RingtoneMenuEntry({ player, closeMenu }: { player: TrackPlayer; closeMenu(): void }) {
  const setAs = useSetAs(player);
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        setAs(RingtoneKind.ringtone);
      }}
    >
      {T.entryTitles[RingtoneKind.ringtone]}
    </MenuItem>
  );
}

/** Set as ringtone at once, without a menu. */
export class SetAsRingtoneAction implements AppBarAction {
  readonly key = 'setAs';

  constructor(readonly player: TrackPlayer) {}

  iconControl() {
    return <RingtoneButton player={this.player} />;
  }

  menuEntry(closeMenu: () => void) {
    return <RingtoneMenuEntry player={this.player} closeMenu={closeMenu} />;
  }
}

/** The player screen's set-as action: a menu when notification or alarm is offered too. */
export function setAsActionFor(
  activity: Pick<AudioPlayerActivityConfig, 'setAsNotification' | 'setAsAlarm'>,
  player: TrackPlayer,
): AppBarAction {
  return activity.setAsNotification || activity.setAsAlarm
    ? new SetAsMenuAction(player, true, activity.setAsNotification, activity.setAsAlarm)
    : new SetAsRingtoneAction(player);
}
