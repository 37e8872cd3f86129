/*
 * Two tables over the pure functions behind the iOS variants: `isAppleDevice` judges by user
 * agent, platform and touch points, and `runsAsIos` lets a boolean build setting overrule it.
 * Devices are passed in as plain objects, so neither the real navigator nor the build constant
 * plays a part.
 */
import { DeviceInfo, isAppleDevice, runsAsIos } from './platform';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1';
const IPAD_OLD =
  'Mozilla/5.0 (iPad; CPU OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1';
/**
 * Serves both the Mac and the iPad rows: with the same platform too, only the touch points differ,
 * and 5 is above the limit of 1 while 0 is not.
 */
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * Its row has 10 touch points and still gives false, since touch counts only once the platform or
 * user agent names a Mac.
 */
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

const device = (userAgent: string, platform: string, maxTouchPoints: number): DeviceInfo => ({
  userAgent,
  platform,
  maxTouchPoints,
});

describe('the platform test', () => {
  it.each([
    ['iPhone, Safari', device(IPHONE, 'iPhone', 5), true],
    ['iPhone, Chrome', device(IPHONE_CHROME, 'iPhone', 5), true],
    [
      'iPhone user agent in a browser that reports another platform',
      device(IPHONE, 'Linux x86_64', 0),
      true,
    ],
    ['iPad before iPadOS 13', device(IPAD_OLD, 'iPad', 5), true],
    [
      'iPad asking for desktop pages (reports a Mac with touch)',
      device(MAC_SAFARI, 'MacIntel', 5),
      true,
    ],
    ['a Mac', device(MAC_SAFARI, 'MacIntel', 0), false],
    ['Android phone', device(PIXEL, 'Linux armv81', 5), false],
    ['Windows laptop with a touch screen', device(WINDOWS, 'Win32', 10), false],
    ['nothing told', device('', '', 0), false],
  ])('%s: Apple device %s', (_name, d, apple) => {
    expect(isAppleDevice(d)).toBe(apple);
  });

  it.each([
    ['unset, on an iPhone', null, device(IPHONE, 'iPhone', 5), true],
    ['unset, on an Android phone', null, device(PIXEL, 'Linux armv81', 5), false],
    ['ANDROID=true, on an iPhone', true, device(IPHONE, 'iPhone', 5), false],
    ['ANDROID=false, on an Android phone', false, device(PIXEL, 'Linux armv81', 5), true],
  ])('the build setting %s: iOS variants %s', (_name, setting, d, ios) => {
    // The setting is inverted, so true gives false even on an iPhone; null is no boolean and
    // leaves the answer to the device.
    expect(runsAsIos(setting, d)).toBe(ios);
  });
});
