/**
 * Whether the page runs in the Android app. Capacitor's bridge sets up the global `Capacitor`
 * before any script of the page, so this needs none of Capacitor's code in the browser form.
 */
export function isNativeApp(win: Window = window): boolean {
  const capacitor = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
