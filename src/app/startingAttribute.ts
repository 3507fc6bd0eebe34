// Its own module, free of imports: the build's configuration reads it too.
/** Set on the page's root while its first screen drawn at build time stays hidden. */
export const STARTING_ATTRIBUTE = 'data-starting';
