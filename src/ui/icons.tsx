// Material icons as plain SVG paths: the runtime's own controls draw them without the component
// library, with the library's geometry (a 24-unit box scaled to the font size, filled with the
// text colour). The paths of the player's controls live with the player.
export const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
export const MENU = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';
export const INFO_OUTLINED =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';
export function Icon({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg
      className="velbrix-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
