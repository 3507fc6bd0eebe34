// Material's circular progress in CSS, drawn in its box of 44 units.
const BOX = 44;

interface Props {
  size: number;
  thickness: number;
  /** Spinning until then; a full circle from then on. */
  full: boolean;
}

/** A thin ring in the text colour, over the whole of its positioned parent. */
export function ProgressRing({ size, thickness, full }: Props) {
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      role="progressbar"
      aria-hidden
      aria-valuenow={full ? 100 : undefined}
      aria-valuemin={full ? 0 : undefined}
      aria-valuemax={full ? 100 : undefined}
      className={full ? 'velbrix-ring velbrix-ring-full' : 'velbrix-ring'}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          // Inline, as the spinning ring's dashes come from the stylesheet.
          style={
            full
              ? { strokeDasharray: circumference.toFixed(3), strokeDashoffset: '0px' }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
