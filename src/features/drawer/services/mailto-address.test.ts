/*
 * Checks the encoder on single values and the builder on a whole address.
 */
import { encodeMailtoValue, mailtoAddress } from './mailto-address';

describe('encodeMailtoValue', () => {
  it.each<[string, string, string]>([
    ['a space as %20, never +', 'Qalvero Feedback', 'Qalvero%20Feedback'],
    ['a line break as %0A', 'a\nb', 'a%0Ab'],
    ['the unreserved characters as they are', 'az09AZ-._~', 'az09AZ-._~'],
    [
      'every reserved character',
      ":/?#[]@!$&'()*+,;=",
      '%3A%2F%3F%23%5B%5D%40%21%24%26%27%28%29%2A%2B%2C%3B%3D',
    ],
    ['a percent sign, even before two hex digits', '100%AB', '100%25AB'],
    ['non-ASCII as UTF-8 bytes', 'Amina’s é', 'Amina%E2%80%99s%20%C3%A9'],
    ['characters outside the BMP as their four bytes', '🕌', '%F0%9F%95%8C'],
  ])('encodes %s', (_, value, expected) => {
    // 100%AB gives 100%25AB, which decodes back to the original text. The emoji is read as one
    // code point; encoding its surrogate halves apart would lose it.
    expect(encodeMailtoValue(value)).toBe(expected);
  });
});

it('builds a mailto address with the recipient as its path and the fields in order', () => {
  // Only the values are encoded: the = inside the body becomes %3D, while the separators stay.
  expect(
    mailtoAddress('feedback@qalvero.app', [
      ['subject', 'Hi there'],
      ['body', 'x&y=z'],
    ]),
  ).toBe('mailto:feedback@qalvero.app?subject=Hi%20there&body=x%26y%3Dz');
});
