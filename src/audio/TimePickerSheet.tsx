import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { useRef } from 'react';
import { argb } from '../config/colors';
import { useBackLayer } from '../ui/useBackLayer';
import type { AppTheme } from '../config/theme';
import { TEXTS } from './texts';
import { itemHeight, VISIBLE_ITEMS, WheelPicker } from './WheelPicker';

interface Props {
  open: boolean;
  theme: AppTheme;
  /** Every change of the picked time, in milliseconds. */
  onChange(ms: number): void;
  onCancel(): void;
  onOk(): void;
}

/** A sheet from the bottom with a wheel picker of hours, minutes and seconds. */
export function TimePickerSheet({ open, theme, ...actions }: Props) {
  useBackLayer(open, actions.onCancel);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={actions.onCancel}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': TEXTS.sleepTimer,
          sx: {
            background: argb(theme.colorScheme.surface),
            maxHeight: '100%',
            overflowY: 'auto',
            // Above the on-screen keyboard, where the browser reports one, and the system's bars.
            pb: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom))',
            px: 'max(env(safe-area-inset-left), env(safe-area-inset-right))',
          },
        },
      }}
    >
      <PickerBody theme={theme} {...actions} />
    </Drawer>
  );
}

const WHEELS = [
  { part: 'hours', unit: 'hours', count: 24, name: TEXTS.hours },
  { part: 'minutes', unit: 'min', count: 60, name: TEXTS.minutes },
  { part: 'seconds', unit: 'sec', count: 60, name: TEXTS.seconds },
] as const;

// Made anew at every opening of the sheet, so the wheels always start at zero.
function PickerBody({ theme, onChange, onCancel, onOk }: Omit<Props, 'open'>) {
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
            background: argb(theme.colorScheme.onSurface, 0.08),
            pointerEvents: 'none',
          }}
        />
        {WHEELS.map(({ part, ...wheel }) => (
          <WheelPicker key={part} {...wheel} theme={theme} onChange={(v) => change(part, v)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 16px' }}>
        <Button onClick={onCancel} sx={{ textTransform: 'none' }}>
          {TEXTS.cancel}
        </Button>
        <Button onClick={onOk} sx={{ textTransform: 'none' }}>
          {TEXTS.ok}
        </Button>
      </div>
    </>
  );
}
