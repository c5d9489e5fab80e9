import { extractOtpFromMessage, isDigitsOnly, isValidEmail, isValidName } from '../inputRules';

describe('isDigitsOnly', () => {
  it.each([
    ['9', true],
    ['9876543210', true],
    ['', false],
    ['98 76', false],
    ['+9198', false],
    ['98-76', false],
    ['٣٤٥', false],
  ])('%j -> %s', (text, valid) => expect(isDigitsOnly(text)).toBe(valid));
});

describe('isValidEmail', () => {
  it.each([
    ['a@b', false], // host without a dot: no address reaches it
    ['kiran@bad', false],
    ['a.b.c@mail.example.com', true],
    ['a@---.in', true], // host of hyphens alone
    ["o'neil+tag@x.io", true],
    ['..a..@x.io', true], // dots anywhere before "@"
    ['a@b.', false], // dot at the very end
    ['a@b..c', false], // two dots after "@"
    ['a b@x.io', false],
    ['a@x.io ', false], // trailing space counts
    ['ax.io', false],
    ['a@b@c', false],
    ['', false],
  ])('%j -> %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('isValidName', () => {
  it.each([
    ['Asha', true],
    ['Asha Rao', true],
    ['New\tDelhi', true],
    ['Asha  Rao', false], // doubled space
    [' Asha', false],
    ['Asha ', false],
    ['Jean-Luc', false],
    ["D'Souza", false],
    ['R2D2', false],
    ['St. Ives', false],
    ['José', false],
    ['', false],
  ])('%j -> %s', (text, valid) => expect(isValidName(text)).toBe(valid));
});

describe('extractOtpFromMessage', () => {
  it.each([
    ['Your Velora code is 4821.', '4821'],
    ['Code 123456 expires soon', '1234'], // six digits: the first four
    ['Ref 2024: your code is 4821', '2024'], // an earlier four-digit number wins
    ['Code 12 34', null],
    ['', null],
  ])('%j -> %j', (message, code) => expect(extractOtpFromMessage(message)).toBe(code));
});
