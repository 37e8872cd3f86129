import { InjectionToken } from '@angular/core';

// Build setting (scripts/build.mjs): true or false names the platform; null, or a build that
// sets nothing (the unit tests), leaves it to the browser.
declare const QUORVEL_ANDROID: boolean | null | undefined;

/** What the browser tells of the device it runs on. */
export interface DeviceInfo {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
}

/**
 * An iPhone, iPod or iPad. iPadOS asks for desktop pages by default and then reports itself as
 * a Mac; no Mac has a touch screen, so a Mac with touch points is an iPad.
 */
export function isAppleDevice(device: DeviceInfo): boolean {
  if (
    /\b(iPhone|iPad|iPod)\b/.test(device.userAgent) ||
    /^(iPhone|iPad|iPod)/.test(device.platform)
  )
    return true;
  const mac = device.platform === 'MacIntel' || /\bMacintosh\b/.test(device.userAgent);
  return mac && device.maxTouchPoints > 1;
}

/** Whether the app draws the iOS variants: the build setting when it names a platform, else the browser. */
export function runsAsIos(androidSetting: boolean | null | undefined, device: DeviceInfo): boolean {
  return typeof androidSetting === 'boolean' ? !androidSetting : isAppleDevice(device);
}

function androidSetting(): boolean | null {
  return typeof QUORVEL_ANDROID === 'boolean' ? QUORVEL_ANDROID : null;
}

/**
 * Whether the app takes the back button as the Android back button does: the browser's back
 * button plays it on every phone (iPhones included), unless the build says the platform is
 * not Android.
 */
export const IS_ANDROID = new InjectionToken<boolean>('IS_ANDROID', {
  providedIn: 'root',
  factory: () => androidSetting() !== false,
});

/** Whether the action bars carry the iOS variants of their items. */
export const IS_IOS = new InjectionToken<boolean>('IS_IOS', {
  providedIn: 'root',
  factory: () =>
    runsAsIos(
      androidSetting(),
      typeof navigator === 'undefined'
        ? { userAgent: '', platform: '', maxTouchPoints: 0 }
        : navigator,
    ),
});
