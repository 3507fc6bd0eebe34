import { useRef, useState, type KeyboardEvent } from 'react';
import { remOf, rootFontScale, themeTextStyle } from '../ui/textStyle';

export const VISIBLE_ITEMS = 5;

/** An item's height: 40 at the default text size, growing with it so that numbers stay apart. */
export const itemHeight = () => 40 * rootFontScale();

interface Props {
  /** The unit written beside the wheel ("hours", "min", "sec"). */
  unit: string;
  /** Values 0 to count - 1. */
  count: number;
  /** The accessible name. */
  name: string;
  onChange(value: number): void;
}

/** One wheel of numbers that snaps to the centre; turned by touch, mouse wheel or keys. */
export function WheelPicker({ unit, count, name, onChange }: Props) {
  const wheel = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(0);
  const item = itemHeight();

  const pick = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), count - 1);
    if (clamped === value) return;
    setValue(clamped);
    onChange(clamped);
  };
  const turnTo = (next: number) => {
    // At once: the scroll events of a smooth turn would report the numbers on the way.
    if (wheel.current) wheel.current.scrollTop = next * item;
    pick(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const next = {
      ArrowUp: value - 1,
      ArrowDown: value + 1,
      PageUp: value - 5,
      PageDown: value + 5,
      Home: 0,
      End: count - 1,
    }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    turnTo(next);
  };

  const text = themeTextStyle('headline6', 0.15);
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: remOf(112) }}>
      <div
        ref={wheel}
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        onScroll={(event) => pick(Math.round(event.currentTarget.scrollTop / item))}
        style={{
          height: item * VISIBLE_ITEMS,
          width: remOf(56),
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          outlineOffset: -2,
          borderRadius: 8,
        }}
      >
        <div style={{ height: item * 2 }} />
        {Array.from({ length: count }, (_, n) => (
          <div
            key={n}
            onClick={() => turnTo(n)}
            style={{
              ...text,
              height: item,
              lineHeight: `${item}px`,
              textAlign: 'right',
              paddingRight: 8,
              scrollSnapAlign: 'center',
              opacity: Math.max(0.25, 1 - Math.abs(n - value) * 0.3),
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            {n}
          </div>
        ))}
        <div style={{ height: item * 2 }} />
      </div>
      <span style={{ ...themeTextStyle('subtitle1', 0.15), paddingLeft: 4 }}>{unit}</span>
    </div>
  );
}
