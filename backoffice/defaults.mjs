// Defaults of the local back office that the build, the end-to-end tests and the bench share:
// the API's address, the app key, and the demo sign-in. Settings given in the environment win.

/** Where the back office answers the API; also the app's base address unless API_URL names another. */
export const API_PATH = '/api/v2/app/';
/** The app key sent on sign-in and sign-out unless APP_KEY names another. */
export const DEFAULT_APP_KEY = 'qv20k7m4n8p2r6t1w9x3y5z0a';

export const DEMO_EMAIL = 'demo@quorvel.mx';
export const DEFAULT_DEMO_PASSWORD = 'Campo2020';
// Holds every character that form encoding reserves, for the sign-in encoding tests.
export const DEFAULT_SPECIAL_PASSWORD = 'Año 2020 & +%=ñ';
