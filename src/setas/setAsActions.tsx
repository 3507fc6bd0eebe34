/*
 * Builds the app bar action that turns the player's current track into a system sound.
 * setAsActionFor picks between a single ringtone button and a menu of kinds, and either action can
 * be drawn as an icon or as a row in an overflow menu. Both read the track through shownItemOf and
 * pass it with the chosen kind to the function from useSetAs. Where a menu is involved, the track
 * is read when that menu opens, so a track change while it stands open does not alter the choice.
 */
import { useState, type ReactElement } from 'react';
import type { TrackPlayer } from '../audio/trackPlayer';
import type { AudioPlayerActivityConfig } from '../config/types';
import type { AppBarAction } from '../shell/appBarAction';
import { IconButton } from '../ui/IconButton';
import { Icon } from '../ui/icons';
import { ALARM, LIBRARY_MUSIC, NOTIFICATIONS_ACTIVE, RING_VOLUME } from './setAsIcons';
import { Menu, MenuEntry, useMenuAnchor } from '../ui/Menu';
import { RINGTONE_KINDS, RingtoneKind } from './ringtoneKind';
import { SET_AS_TEXTS as T } from './setAsTexts';
import { shownItemOf, type ShownItem } from './setAsFlow';
import { useSetAs } from './useSetAs';

/**
 * The Record type makes a new RingtoneKind fail to compile until it has an icon here.
 */
const KIND_ICONS: Record<RingtoneKind, ReactElement> = {
  [RingtoneKind.ringtone]: <Icon path={RING_VOLUME} size="1.5rem" />,
  [RingtoneKind.notification]: <Icon path={NOTIFICATIONS_ACTIVE} size="1.5rem" />,
  [RingtoneKind.alarm]: <Icon path={ALARM} size="1.5rem" />,
};

interface MenuProps {
  player: TrackPlayer;
  kinds: readonly RingtoneKind[];
}

/** The menu of kinds; it keeps the track it was opened with. */
function useKindMenu({ player, kinds }: MenuProps) {
  const setAs = useSetAs();
  const { anchor, open, close } = useMenuAnchor();
  // Filled when the menu opens. It stays null when the player has no current item, and a choice
  // then ends in the error notice.
  const [shown, setShown] = useState<ShownItem>(null);
  const menu = (
    <Menu anchor={anchor} onClose={close} edge="end">
      {kinds.map((kind) => (
        <MenuEntry
          key={kind}
          icon={KIND_ICONS[kind]}
          onSelect={() => {
            close();
            setAs(shown, kind);
          }}
        >
          {T.entryTitles[kind]}
        </MenuEntry>
      ))}
    </Menu>
  );
  return {
    isOpen: anchor !== null,
    open: (target: HTMLElement) => {
      // Read the track at opening, not at the choice: if the player moves on while the menu is
      // open, the earlier track is still the one set.
      setShown(shownItemOf(player));
      open(target);
    },
    menu,
  };
}

function SetAsMenuButton(props: MenuProps) {
  const { isOpen, open, menu } = useKindMenu(props);
  return (
    <>
      <IconButton label={T.menuRow} opensMenu expanded={isOpen} onClick={open}>
        <Icon path={LIBRARY_MUSIC} />
      </IconButton>
      {menu}
    </>
  );
}

// Only the row opens the nested menu; the entry itself chooses nothing.
function SetAsMenuRow(props: MenuProps) {
  // The nested menu is drawn beside its row and hangs on the row's own state, so it lasts no
  // longer than the row does.
  const { open, menu } = useKindMenu(props);
  return (
    <>
      <MenuEntry opensMenu onSelect={open}>
        {T.menuRow}
      </MenuEntry>
      {menu}
    </>
  );
}

/** Set as ringtone, notification or alarm, through a menu of the enabled kinds. */
export class SetAsMenuAction implements AppBarAction {
  /**
   * SetAsRingtoneAction has the same key; setAsActionFor returns one or the other.
   */
  readonly key = 'setAs';
  private readonly kinds: readonly RingtoneKind[];

  constructor(
    readonly player: TrackPlayer,
    ringtone: boolean,
    notification: boolean,
    alarm: boolean,
  ) {
    // The order must follow the numbers of RingtoneKind, which index this array. With ringtone and
    // alarm on and notification off it is [true, false, true], so kinds 0 and 2 remain, in menu
    // order.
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

/**
 * No menu stands between seeing and choosing here, so the track is read at the click itself.
 */
function RingtoneButton({ player }: { player: TrackPlayer }) {
  const setAs = useSetAs();
  return (
    <IconButton
      label={T.entryTitles[RingtoneKind.ringtone]}
      onClick={() => setAs(shownItemOf(player), RingtoneKind.ringtone)}
    >
      <Icon path={RING_VOLUME} />
    </IconButton>
  );
}

function RingtoneMenuEntry({ player, closeMenu }: { player: TrackPlayer; closeMenu(): void }) {
  const setAs = useSetAs();
  // The entry is made when its menu opens: that is the track the user saw.
  const [shown] = useState(() => shownItemOf(player));
  return (
    <MenuEntry
      onSelect={() => {
        // The overflow menu closes before the attempt starts, so a dialog or notice that follows
        // does not appear behind it.
        closeMenu();
        setAs(shown, RingtoneKind.ringtone);
      }}
    >
      {T.entryTitles[RingtoneKind.ringtone]}
    </MenuEntry>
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
  // The ringtone is offered in both cases, so the menu is worth its extra tap when at least one
  // other kind joins it.
  return activity.setAsNotification || activity.setAsAlarm
    ? new SetAsMenuAction(player, true, activity.setAsNotification, activity.setAsAlarm)
    : new SetAsRingtoneAction(player);
}
