/*
 * Checks how values are made fit for a URL. A path segment is encoded so it cannot leave its
 * place, and refused when it would be empty or a step within the path; a query value is encoded
 * under looser rules. Broken surrogates are repaired first in both, because encodeURIComponent
 * throws on them.
 */
import { ApiError, plainApiError } from '@/core/api';
import { isUsableSegment, pathSegment, uriComponent, wellFormed } from '@/core/segment';

describe('pathSegment', () => {
  // The percent sign itself becomes %25, so 'a%2e' turns into 'a%252e' and decodes back to the
  // same text. A lone surrogate becomes U+FFFD, which is EF BF BD in UTF-8.
  it.each([
    { name: 'a plain id stays as it is', value: 'r1', expected: 'r1' },
    { name: '"/", "?", "#" and blanks stay inside the segment', value: 'a/b c?d#e', expected: 'a%2Fb%20c%3Fd%23e' },
    { name: 'three dots are a name, not a step up', value: '...', expected: '...' },
    { name: 'a dot inside a name is kept', value: 'evidence.v1', expected: 'evidence.v1' },
    {
      name: 'a percent sign is encoded, so "%2e" text cannot be decoded into a dot',
      value: 'a%2e',
      expected: 'a%252e',
    },
    { name: 'a number is written in decimals', value: 42, expected: '42' },
    { name: 'a lone high surrogate is replaced instead of throwing', value: 'r\uD800', expected: 'r%EF%BF%BD' },
    { name: 'a lone low surrogate is replaced instead of throwing', value: '\uDC00r', expected: '%EF%BF%BDr' },
    { name: 'a surrogate pair stays one character', value: 'r\uD83D\uDE00', expected: 'r%F0%9F%98%80' },
  ])('$name', ({ value, expected }) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // URL parsers treat '.' and '..' as steps in the path, also when written as %2e in either case,
  // so these would change which address is called.
  it.each([
    { name: 'a single dot', value: '.' },
    { name: 'two dots', value: '..' },
    { name: 'an encoded dot', value: '%2e' },
    { name: 'two encoded dots in capitals', value: '%2E%2E' },
    { name: 'a dot and an encoded dot', value: '.%2e' },
    { name: 'an encoded dot and a dot', value: '%2E.' },
    { name: 'an empty text', value: '' },
    { name: 'a number that is not finite', value: Number.NaN },
  ])('refuses $name with an ApiError of ours', ({ value }) => {
    // Caught by hand so that one error can be checked several ways. If nothing is thrown it stays
    // undefined and the first check fails.
    let error: unknown;
    try {
      pathSegment(value);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'INVALID_PATH_SEGMENT' });
    expect(plainApiError(error, 'Could not open room.')).toBe('This link does not point at anything the app can open.');
    // The yes-or-no check must agree with the throwing one.
    expect(isUsableSegment(value)).toBe(false);
  });

  it('wellFormed leaves well-formed text alone', () => {
    expect(wellFormed('abc \uD83D\uDE00')).toBe('abc \uD83D\uDE00');
  });
});

describe('uriComponent', () => {
  // Dots pass here, unlike in a path segment, because they have no special meaning in a query.
  it.each([
    { name: 'a query value with blanks and signs', value: 'a b&c=d', expected: 'a%20b%26c%3Dd' },
    { name: 'dots, which a query value may hold', value: '..', expected: '..' },
    { name: 'a lone surrogate, replaced instead of throwing', value: 'x\uDBFF', expected: 'x%EF%BF%BD' },
  ])('$name', ({ value, expected }) => {
    expect(uriComponent(value)).toBe(expected);
  });
});
