/** The font service's catalogue: family names as the configuration spells them, exact and case-sensitive. */
const CATALOGUE: Readonly<Record<string, string>> = {
  Merriweather: "'Merriweather', Georgia, serif",
  Montserrat: "'Montserrat', 'Roboto', sans-serif",
  Lato: "'Lato', 'Roboto', sans-serif",
  Roboto: "'Roboto', 'Helvetica Neue', Arial, sans-serif",
};

export function resolveFontFamily(family: string): string {
  const css = Object.hasOwn(CATALOGUE, family) ? CATALOGUE[family] : undefined;
  if (css === undefined) throw new Error(`Unknown font family "${family}"`);
  return css;
}
