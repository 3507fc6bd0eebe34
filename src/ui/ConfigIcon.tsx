import './fontAwesome.css';
import type { IconRef } from '../config/theme';

/** An icon of the configuration, drawn from the Font Awesome 5 webfonts by code point. */
export function ConfigIcon({
  icon,
  size,
  color,
}: {
  icon: IconRef;
  /** In pixels, or a CSS length. */
  size: number | string;
  color: string;
}) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: "'Font Awesome 5 Free'",
        fontWeight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        width: size,
        textAlign: 'center',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
