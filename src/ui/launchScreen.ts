/** The page's launch screen gives way: to the first screen, or to the notice that it failed. */
export function endLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
