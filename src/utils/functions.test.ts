import { checkDouble, checkDoubleNullable } from './functions';

describe('checkDouble', () => {
  test.each([
    ['a whole number', 5, 5],
    ['a decimal', 12.75, 12.75],
    ['a negative number', -3.5, -3.5],
    ['numeric text', '12.5', 0],
    ['an array of numbers', [3, 4], 0],
    ['null', null, 0],
    ['a missing value', undefined, 0],
    ['a boolean', true, 0],
    ['an object', { value: 2 }, 0],
  ])('%s gives %p', (_kind, value, expected) => {
    expect(checkDouble(value)).toBe(expected);
  });
});

describe('checkDoubleNullable', () => {
  test.each([
    ['null', null, null],
    ['a missing value', undefined, null],
    ['a number', 7.25, 7.25],
    ['numeric text', '7', 0],
    ['an array', [1], 0],
    ['false', false, 0],
  ])('%s gives %p', (_kind, value, expected) => {
    expect(checkDoubleNullable(value)).toBe(expected);
  });
});
