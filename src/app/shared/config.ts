import { Injectable } from '@angular/core';

// Replaced at build time (scripts/build.mjs); absent in unit tests.
declare const QUORVEL_API_URL: string | undefined;
declare const QUORVEL_APP_KEY: string | undefined;

const DEFAULT_API_URL = '/api/v2/app/';
const DEFAULT_APP_KEY = 'qv20k7m4n8p2r6t1w9x3y5z0a';

/** Back-office settings given to the app when it is built; fixed for the life of the app. */
@Injectable({ providedIn: 'root' })
export class Config {
  readonly apiUrl: string = typeof QUORVEL_API_URL === 'string' ? QUORVEL_API_URL : DEFAULT_API_URL;
  readonly authHeader: string =
    typeof QUORVEL_APP_KEY === 'string' ? QUORVEL_APP_KEY : DEFAULT_APP_KEY;
}
