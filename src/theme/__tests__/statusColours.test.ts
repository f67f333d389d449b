/*
 * Runs each colour function over its known keys and over values outside its table. The first,
 * second and last take exact texts only, so another case, a number or undefined gives the
 * fallback; the allocation badge also reads numbers and padded texts.
 */
import {
  allocationColour,
  automaticStatusColour,
  gradeColour,
  roboStatusColour,
} from '../statusColours';

describe('status colours', () => {
  it.each([
    ['A', '#00A79D'],
    ['B', '#8DC63F'],
    ['C', '#F9C000'],
    ['D', '#F7941E'],
    ['E', '#EF4136'],
    ['a', '#000000'],
    ['F', '#000000'],
    ['toString', '#000000'],
    [1, '#000000'],
    [undefined, '#000000'],
  ])('an open loan of grade %p has a %p badge', (grade, colour) => {
    expect(gradeColour(grade)).toBe(colour);
  });

  it.each([
    ['open', '#006838'],
    ['transferred', '#00A79D'],
    ['allocation', '#8DC63F'],
    ['allocated', '#F9C000'],
    ['finished', '#F7941E'],
    ['cancel', '#EF4136'],
    ['failed', '#000000'],
    ['hold', '#000000'],
    ['OPEN', '#000000'],
    ['toString', '#000000'],
    [undefined, '#000000'],
  ])('a robo funding in %p has a %p chip', (status, colour) => {
    expect(roboStatusColour(status)).toBe(colour);
  });

  // ' 3 ' is trimmed to '3' and takes entry 3. '9' passes the single-digit check but lies beyond
  // the six entries, while -1 and 2.5 already fail that check; all three end at the fallback.
  it.each([
    [0, '#F7941E'],
    ['1', '#F9C000'],
    [2, '#8DC63F'],
    [3, '#006838'],
    [4, '#EF4136'],
    ['5', '#00A79D'],
    [' 3 ', '#006838'],
    [6, '#17a2b8'],
    ['9', '#17a2b8'],
    [-1, '#17a2b8'],
    [2.5, '#17a2b8'],
    [null, '#17a2b8'],
  ])('an allocation with id_status_label %p has a %p badge', (id, colour) => {
    expect(allocationColour(id)).toBe(colour);
  });

  it.each([
    ['open', '#00A79D'],
    ['close', '#F7941E'],
    ['pending', '#000000'],
    ['constructor', '#000000'],
    [undefined, '#000000'],
  ])('an automatic lending in %p has a %p chip', (status, colour) => {
    expect(automaticStatusColour(status)).toBe(colour);
  });
});
