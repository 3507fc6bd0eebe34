/** The web view's fallback page, a runtime asset beside the app's own. */
export const ERROR_PAGE = 'assets/error_page.html';

/**
 * The WebP copy that the asset step writes beside each JPEG picture, which the views show where
 * the browser takes it; the JPEG keeps answering at its configured path.
 */
export const modernPicture = (path: string): string => path.replace(/\.jpe?g$/i, '.webp');
