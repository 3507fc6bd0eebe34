export const TOOLBAR_HEIGHT = 56;

/** Below the system status bar. */
export const STATUS_BAR = 'env(safe-area-inset-top)';
