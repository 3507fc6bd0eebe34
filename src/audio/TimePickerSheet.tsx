import { useRef } from 'react';
import { Sheet } from '../ui/Sheet';
import { TextButton } from '../ui/TextButton';
import { TEXTS } from './texts';
import { itemHeight, VISIBLE_ITEMS, WheelPicker } from './WheelPicker';
import { themeColor } from '../ui/textStyle';

interface Props {
  open: boolean;
  /** Every change of the picked time, in milliseconds. */
  onChange(ms: number): void;
  onCancel(): void;
  onOk(): void;
}

/** A sheet from the bottom with a wheel picker of hours, minutes and seconds. */
export function TimePickerSheet({ open, ...actions }: Props) {
  return (
    <Sheet
      open={open}
      onClose={actions.onCancel}
      label={TEXTS.sleepTimer}
      look={{
        background: themeColor('surface'),
        maxHeight: '100%',
        overflowY: 'auto',
        // Above the on-screen keyboard, where the browser reports one, and the system's bars.
        pb: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom))',
        px: 'max(env(safe-area-inset-left), env(safe-area-inset-right))',
      }}
    >
      <PickerBody {...actions} />
    </Sheet>
  );
}

const WHEELS = [
  { part: 'hours', unit: 'hours', count: 24, name: TEXTS.hours },
  { part: 'minutes', unit: 'min', count: 60, name: TEXTS.minutes },
  { part: 'seconds', unit: 'sec', count: 60, name: TEXTS.seconds },
] as const;

// Made anew at every opening of the sheet, so the wheels always start at zero.
function PickerBody({ onChange, onCancel, onOk }: Omit<Props, 'open'>) {
  const item = itemHeight();
  const picked = useRef({ hours: 0, minutes: 0, seconds: 0 });
  const change = (part: (typeof WHEELS)[number]['part'], value: number) => {
    picked.current = { ...picked.current, [part]: value };
    const { hours, minutes, seconds } = picked.current;
    onChange(((hours * 60 + minutes) * 60 + seconds) * 1000);
  };
  return (
    <>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          // With large text the wheels go on a second line rather than off the screen.
          flexWrap: 'wrap',
          gap: 8,
          padding: '16px 8px 0',
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: 16 + item * Math.floor(VISIBLE_ITEMS / 2),
            height: item,
            borderRadius: 8,
            background: themeColor('on-surface', 0.08),
            pointerEvents: 'none',
          }}
        />
        {WHEELS.map(({ part, ...wheel }) => (
          <WheelPicker key={part} {...wheel} onChange={(v) => change(part, v)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 16px' }}>
        <TextButton onClick={onCancel} look={{ textTransform: 'none' }}>
          {TEXTS.cancel}
        </TextButton>
        <TextButton onClick={onOk} look={{ textTransform: 'none' }}>
          {TEXTS.ok}
        </TextButton>
      </div>
    </>
  );
}
