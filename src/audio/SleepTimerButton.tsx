/*
 * Couples one sleep timer to one button and a picker sheet. What the button shows and does on a
 * tap follows `timer.face`, while `picking` only says whether the sheet is open. The sheet passes
 * each picked time to the timer, and nothing counts until OK starts it.
 */
import { memo, useId, useState } from 'react';
import { useStore } from '../lib/useStore';
import { Icon } from '../ui/icons';
import { BEDTIME, TIMER_OFF } from './playerIcons';
import { TextButton } from '../ui/TextButton';
import { countdownLabel, SleepTimer } from './sleepTimer';
import { TEXTS } from './texts';
import { TimePickerSheet } from './TimePickerSheet';
import type { TrackPlayer } from './trackPlayer';
import { themeColor } from '../ui/textStyle';

/** Not counting: a tap opens the picker sheet. Counting: shows the time left, a tap cancels. */
export const SleepTimerButton = memo(function SleepTimerButton({
  player,
}: {
  player: TrackPlayer;
}) {
  // Made once per mounted button, so a redraw keeps a running count; the callback holds the
  // `player` of the first render.
  const [timer] = useState(() => new SleepTimer(() => player.pause()));
  const face = useStore(timer.face);
  const [picking, setPicking] = useState(false);
  // Links the button to the hidden text below, which describes it only while the timer counts.
  const cancels = useId();
  return (
    <>
      <TextButton
        describedBy={face.active ? cancels : undefined}
        startIcon={<Icon path={face.active ? TIMER_OFF : BEDTIME} size={20} />}
        onClick={() => (face.active ? timer.cancel() : setPicking(true))}
        look={{
          flex: 'none',
          px: '12px',
          borderRadius: '3px',
          border: `0.3px solid ${themeColor('on-background', 0.5)}`,
          textTransform: 'none',
          color: themeColor('on-background'),
        }}
      >
        {face.active ? countdownLabel(face) : TEXTS.sleepTimer}
      </TextButton>
      <span id={cancels} hidden>
        {TEXTS.cancelsSleepTimer}
      </span>
      <TimePickerSheet
        open={picking}
        onChange={(ms) => timer.choose(ms)}
        onCancel={() => setPicking(false)}
        onOk={() => {
          timer.start();
          setPicking(false);
        }}
      />
    </>
  );
});
