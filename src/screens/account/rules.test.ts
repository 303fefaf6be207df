/*
 * Pins the form rules by input and exact result. A validator returns true for valid input and
 * otherwise the message to display, so a caller must compare with true: a message is truthy as
 * well.
 */
import {
  normalizeEmail,
  validateEmail,
  validateName,
  validateNewPassword,
  validateRepeat,
  validateSignInPassword,
} from './rules';

describe('e-mail rule', () => {
  test.each([
    ['', 'Vui lòng nhập email'],
    ['   ', 'Vui lòng nhập email'],
    ['a@b', 'Email không hợp lệ'],
    ['a@b.c', true],
    ['x a@b.c y', true],
    ['  minh@tivano.vn  ', true],
  ])('%j -> %s', (input, expected) => {
    expect(validateEmail(input)).toBe(expected);
  });

  test('the address is sent without its outer blanks', () => {
    expect(normalizeEmail('  minh@tivano.vn \n')).toBe('minh@tivano.vn');
  });
});

describe('password rules', () => {
  // Seven characters fail and eight pass. Sign-in asks for length only, so "abcdefgh" is accepted
  // here and refused at sign-up.
  test.each([
    ['', 'Vui lòng nhập mật khẩu'],
    ['abcdefg', 'Vui lòng nhập ít nhất 8 ký tự'],
    ['abcdefgh', true],
  ])('sign-in %j -> %s', (input, expected) => {
    expect(validateSignInPassword(input)).toBe(expected);
  });

  // Length is checked before composition: "Abc1234" has all three kinds of character but only
  // seven in total, so it gets the length message.
  test.each([
    ['', 'Vui lòng nhập mật khẩu'],
    ['Abc1234', 'Vui lòng nhập ít nhất 8 ký tự'],
    ['abcdefgh', 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số'],
    ['ABCDEFG1', 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số'],
    // Only unaccented letters count for the composition rule.
    ['Đđđđđđđ1', 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số'],
    ['Abcdefg1', true],
  ])('sign-up %j -> %s', (input, expected) => {
    expect(validateNewPassword(input)).toBe(expected);
  });

  // The repeat comes first, then the password. The comparison is case-sensitive, and an empty
  // repeat has its own message.
  test.each([
    ['', 'Abcdefg1', 'Vui lòng nhập lại mật khẩu'],
    ['abcdefg1', 'Abcdefg1', 'Vui lòng nhập đúng mật khẩu'],
    ['Abcdefg1', 'Abcdefg1', true],
  ])('repeat %j of %j -> %s', (repeat, password, expected) => {
    expect(validateRepeat(repeat, password)).toBe(expected);
  });
});

describe('name rule', () => {
  // Two characters are the shortest name accepted; an empty name gets the same message as one that
  // is too short.
  test.each([
    ['', 'Vui lòng nhập ít nhất 2 ký tự'],
    ['A', 'Vui lòng nhập ít nhất 2 ký tự'],
    ['Lê', true],
  ])('%j -> %s', (input, expected) => {
    expect(validateName(input)).toBe(expected);
  });
});
