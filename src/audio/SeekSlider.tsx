import {
  useImperativeHandle,
  useRef,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';

const WRITE_STEP_MS = 250;

export interface SeekSliderHandle {
  /**
   * Moves the slider to `value` without drawing any view again; `exact` writes the field's value
   * even when it is near the last one written (after a seek).
   */
  show(value: number, exact?: boolean): void;
}

interface Props {
  ref: Ref<SeekSliderHandle>;
  label: string;
  max: number;
  disabled: boolean;
  color: string;
  valueText(value: number): string;
  onSeek(value: number): void;
  onKeyDown(event: KeyboardEvent): void;
}

/**
 * A horizontal slider in Material's look, from 0 to `max` in whole steps: a press or a drag on
 * it seeks; its value is set from outside through `show`, straight into its elements.
 */
export function SeekSlider({
  ref,
  label,
  max,
  disabled,
  color,
  valueText,
  onSeek,
  onKeyDown,
}: Props) {
  const track = useRef<HTMLSpanElement>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);

  useImperativeHandle(ref, () => {
    // The field's value and its spoken text are written at a new second or after a jump, not
    // at every frame: writing them costs more than drawing the frame.
    let written: number | null = null;
    return {
      show(value, exact = false) {
        const percent = `${max === 0 ? 0 : (Math.min(Math.max(value, 0), max) / max) * 100}%`;
        if (track.current) track.current.style.width = percent;
        if (thumb.current) thumb.current.style.left = percent;
        const field = input.current;
        const unchanged =
          !exact &&
          written !== null &&
          Math.abs(value - written) < WRITE_STEP_MS &&
          Math.floor(value / 1000) === Math.floor(written / 1000);
        if (!field || unchanged) return;
        written = value;
        field.value = String(value);
        field.setAttribute('aria-valuenow', String(value));
        field.setAttribute('aria-valuetext', valueText(value));
      },
    };
  }, [max, valueText]);

  const onPointerDown = (event: PointerEvent<HTMLSpanElement>) => {
    if (disabled || event.button !== 0) return;
    event.preventDefault();
    const root = event.currentTarget;
    root.setPointerCapture(event.pointerId);
    root.classList.add('velbrix-slider-active');
    input.current?.focus({ preventScroll: true });
    let last: number | null = null;
    const seekAt = (clientX: number) => {
      const rect = root.getBoundingClientRect();
      const fraction = Math.min(Math.max((clientX - rect.left) / rect.width, 0), 1);
      const value = Math.round(fraction * max);
      if (value === last) return;
      last = value;
      onSeek(value);
    };
    const move = (moved: globalThis.PointerEvent) => {
      root.classList.add('velbrix-slider-dragging');
      seekAt(moved.clientX);
    };
    const end = () => {
      root.classList.remove('velbrix-slider-active', 'velbrix-slider-dragging');
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', end);
      root.removeEventListener('pointercancel', end);
    };
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', end);
    root.addEventListener('pointercancel', end);
    seekAt(event.clientX);
  };

  return (
    <span
      className={disabled ? 'velbrix-slider velbrix-slider-disabled' : 'velbrix-slider'}
      style={{ '--velbrix-slider-color': color } as React.CSSProperties}
      onPointerDown={onPointerDown}
    >
      <span className="velbrix-slider-rail" />
      <span ref={track} className="velbrix-slider-track" />
      <span ref={thumb} className="velbrix-slider-thumb">
        <input
          ref={input}
          type="range"
          aria-label={label}
          aria-orientation="horizontal"
          aria-valuemin={0}
          aria-valuemax={max}
          min={0}
          max={max}
          step={1}
          disabled={disabled}
          onKeyDown={onKeyDown}
          onChange={(event) => onSeek(Number(event.currentTarget.value))}
        />
      </span>
    </span>
  );
}
