/*
 * Fixes which texts the e-mail and password checks accept, one row per rule or edge, so a change
 * to either pattern shows up as a named failing row.
 */
import { emailValid, passwordValid } from './validators';

describe('emailValid', () => {
  it.each([
    ['dana@quilbo.test', true],
    ['  dana@quilbo.test  ', true],
    ['Dana.Levi@Quilbo.TEST', true],
    ['first.last@mail.example.co.il', true],
    ['dana@[192.168.1.20]', true],
    ['"dana levi"@quilbo.test', true],
    ['dana@quilbo.t', false],
    ['dana@quilbo.t3st', false],
    ['dana..levi@quilbo.test', false],
    ['.dana@quilbo.test', false],
    ['dana.@quilbo.test', false],
    ['dana levi@quilbo.test', false],
    ['dana@quilbo', false],
    ['dana@@quilbo.test', false],
    ['dana(x)@quilbo.test', false],
    ['@quilbo.test', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, valid) => {
    expect(emailValid(text)).toBe(valid);
  });
});

describe('passwordValid', () => {
  it.each([
    ['Quilbo26', true],
    ['aB345678', true],
    ['Quilbo2026Quilbo2026', true],
    ['Quilb26', false], // seven characters
    ['Quilbo26!', false],
    ['Quilbo 26', false],
    [' Quilbo26', false],
    ['Quilbo26 ', false],
    ['Quilboxyz', false], // no digit
    ['quilbo26', false], // no capital
    ['QUILBO26', false], // no small letter
    ['Quílbo26', false], // a letter outside A to Z
    ['', false],
  ])('%p → %p', (text, valid) => {
    // Unlike the e-mail, a password is not trimmed, so a blank at either end makes it fail.
    expect(passwordValid(text)).toBe(valid);
  });
});
