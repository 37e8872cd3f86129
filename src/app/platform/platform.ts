import { InjectionToken } from '@angular/core';

// Build setting (scripts/build.mjs); the app is made for Android phones, so true unless told otherwise.
declare const QUORVEL_ANDROID: boolean | undefined;

/** Whether the app runs as on Android: the browser's back button plays the hardware back button. */
export const IS_ANDROID = new InjectionToken<boolean>('IS_ANDROID', {
  providedIn: 'root',
  factory: () => (typeof QUORVEL_ANDROID === 'boolean' ? QUORVEL_ANDROID : true),
});
