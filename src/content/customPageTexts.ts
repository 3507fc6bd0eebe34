/** Shown in place of the web view when even the error page cannot be loaded. */
export const PAGE_UNAVAILABLE = 'This page cannot be shown.';
