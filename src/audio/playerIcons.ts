// The Material icons of the player's controls, as paths for the plain SVG `Icon`.
export const SKIP_PREVIOUS = 'M6 6h2v12H6zm3.5 6 8.5 6V6z';
export const SKIP_NEXT = 'm6 18 8.5-6L6 6zM16 6v12h2V6z';
export const QUEUE_MUSIC =
  'M15 6H3v2h12zm0 4H3v2h12zM3 16h8v-2H3zM17 6v8.18c-.31-.11-.65-.18-1-.18-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3V8h3V6z';
export const MUSIC_NOTE =
  'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3z';
