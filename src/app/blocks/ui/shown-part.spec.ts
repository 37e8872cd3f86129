/*
 * Checks both ends of the clamp and the values between: 783 px with the list 490 px down and 200
 * scrolled leaves 783 - 290 = 493.
 */
import { shownPart } from './shown-part';

describe('shownPart', () => {
  it.each([
    ['the list starts below the fold', 783, 900, 0, 0],
    ['tiles fill most of the height', 783, 490, 0, 293],
    ['the tiles scrolled partly away', 783, 490, 200, 493],
    ['the list reached the top', 783, 490, 490, 783],
    ['the list scrolled past the top', 783, 490, 5000, 783],
    ['the list is the scrolling element', 783, 0, 0, 783],
  ])('%s', (_name, whole, listTop, scrollTop, shown) => {
    expect(shownPart(whole, listTop, scrollTop)).toBe(shown);
  });
});
