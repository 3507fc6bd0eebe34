// The app's colours: dark greens of the surfaces, the header's rust and its bright variant.
export const PALETTE = {
  green: '#233830',
  deepGreen: '#161F1D',
  darkest: '#0A100E',
  moss: '#35503F',
  rust: '#67260B',
  ember: '#F6522E',
  glow: '#FFB36B',
  cream: '#F9F1F0',
  steel: '#15473A',
};
