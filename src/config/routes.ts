/** The About activity's fixed route; every other route is "/" and the activity id. */
export const ABOUT_ROUTE = '/about';
