import { mailtoAddress, normaliseQuery } from './mailto-address';

describe('normaliseQuery', () => {
  it.each<[string, string, string]>([
    ['a space as %20, never +', 'subject=Qalvero Feedback', 'subject=Qalvero%20Feedback'],
    ['a line break as %0A', 'a\nb', 'a%0Ab'],
    ['"&" and "=" inside the body as they are', 'body=x&y=z', 'body=x&y=z'],
    ['the query set as it is', "az09-._~!$'()*+,;:@/?", "az09-._~!$'()*+,;:@/?"],
    ['non-ASCII as UTF-8 bytes', 'Amina’s é', 'Amina%E2%80%99s%20%C3%A9'],
    ['characters outside the BMP as their four bytes', '🕌', '%F0%9F%95%8C'],
    ['a lone percent sign as %25', '100% sure', '100%25%20sure'],
    ['an existing escape kept, digits in upper case', 'a%2fb', 'a%2Fb'],
    ['other delimiters', '#[]"<>\\^`{|}', '%23%5B%5D%22%3C%3E%5C%5E%60%7B%7C%7D'],
  ])('encodes %s', (_, query, expected) => {
    expect(normaliseQuery(query)).toBe(expected);
  });
});

it('builds a mailto address with the recipient as its path', () => {
  expect(mailtoAddress('feedback@qalvero.app', 'subject=Hi there&body=x')).toBe(
    'mailto:feedback@qalvero.app?subject=Hi%20there&body=x',
  );
});
