/*
 * Covers linking a streaming channel in two ways: typed in by hand, or through a provider that
 * sends the player back to the app with a code and a state. For the second way, isWebAddress
 * decides whether the provider page may be opened, queryParam reads single values from the
 * returned address, and providerReturn either gives the code and state or throws. The return
 * screen has its own check, returnParamsProblem, which reports a message or null and does not
 * throw.
 */
import {
  CHANNEL_FIELDS_MESSAGE,
  EMPTY_STREAM_FORM,
  INCOMPLETE_CALLBACK_MESSAGE,
  PROVIDER_REJECTED_MESSAGE,
  RETURN_DEFAULT_ERROR,
  RETURN_INCOMPLETE_MESSAGE,
  STATE_MISMATCH_MESSAGE,
  isWebAddress,
  manualChannelRequest,
  providerReturn,
  queryParam,
  returnParamsProblem,
} from '../streamConnection';

describe('saving a channel by hand', () => {
  // Each row leaves one required field valid and blanks the other with spaces, so neither check
  // can hide behind the other.
  it.each([
    { name: 'a blank link', fields: { displayName: 'Ada', channelUrl: '  ' } },
    { name: 'a blank name', fields: { displayName: ' ', channelUrl: 'https://kick.com/ada' } },
  ])('refuses $name', ({ fields }) => {
    expect(() => manualChannelRequest({ ...EMPTY_STREAM_FORM, ...fields })).toThrow(CHANNEL_FIELDS_MESSAGE);
  });

  // A blank handle must leave provider_login out of the JSON altogether; comparing the serialised
  // text shows this, since undefined properties are dropped there.
  it('trims, and sends no login for an empty handle', () => {
    expect(
      JSON.stringify(
        manualChannelRequest({
          provider: 'kick',
          displayName: ' Ada ',
          channelUrl: ' https://kick.com/ada ',
          handle: ' ',
        }),
      ),
    ).toBe(JSON.stringify({ provider: 'kick', display_name: 'Ada', channel_url: 'https://kick.com/ada' }));
    expect(
      manualChannelRequest({ provider: 'twitch', displayName: 'Ada', channelUrl: 'x', handle: ' ada ' }).provider_login,
    ).toBe('ada');
  });
});

describe('the address the provider came back with', () => {
  // Prefixes the app's own callback address, so that a case shows just the query it is about.
  const back = (query: string) => `quivermont://oauth/streaming?${query}`;

  // The order of the checks matters. A provider error wins even if a code and a matching state
  // came along, then a missing or empty code or state is refused, and only then is the state
  // compared with the expected s1. A code that arrives with s2 is refused because it does not
  // belong to the sign-in that was started.
  it.each([
    {
      name: 'an error comes first, even with a code',
      address: back('error=access_denied&code=c&state=s1'),
      message: PROVIDER_REJECTED_MESSAGE,
    },
    { name: 'no state', address: back('code=c'), message: INCOMPLETE_CALLBACK_MESSAGE },
    { name: 'an empty code', address: back('code=&state=s1'), message: INCOMPLETE_CALLBACK_MESSAGE },
    { name: 'no query at all', address: 'quivermont://oauth/streaming', message: INCOMPLETE_CALLBACK_MESSAGE },
    { name: 'another state', address: back('code=c&state=s2'), message: STATE_MISMATCH_MESSAGE },
  ])('refuses $name', ({ address, message }) => {
    expect(() => providerReturn(address, 's1')).toThrow(message);
  });

  // The state is compared after decoding: s%201 becomes s 1 and matches. The code a%2Bb becomes
  // a+b, keeping its encoded plus, and the fragment after the hash is cut off before the values
  // are read.
  it('gives the code and the state of a matching return', () => {
    expect(providerReturn(back('state=s%201&code=a%2Bb#done'), 's 1')).toEqual({ code: 'a+b', state: 's 1' });
  });

  // The first of several equal names wins, so a gives 1 and not 3. A bare plus reads as a space, a
  // broken percent sequence is returned as it came instead of throwing, and a name that has no
  // value or stands only in the fragment gives an empty string.
  it.each([
    { address: 'x://y?a=1&b=2&a=3', name: 'a', expected: '1' },
    { address: 'x://y?text=two+words', name: 'text', expected: 'two words' },
    { address: 'x://y?broken=%E0%A4%A', name: 'broken', expected: '%E0%A4%A' },
    { address: 'x://y?a=1#b=2', name: 'b', expected: '' },
    { address: 'x://y?flag', name: 'flag', expected: '' },
  ])('queryParam($address, $name) is "$expected"', ({ address, name, expected }) => {
    expect(queryParam(address, name)).toBe(expected);
  });
});

// Both http and https pass, including a local address with a port. Other schemes, relative paths
// and a scheme with nothing after it do not, and undefined gives false, so the caller need not
// check first.
it.each([
  { address: 'https://id.twitch.tv/oauth2/authorize?x=1', expected: true },
  { address: 'http://127.0.0.1:8788/fake-provider/kick/authorize', expected: true },
  { address: 'javascript:alert(1)', expected: false },
  { address: 'quivermont://oauth/streaming?code=x', expected: false },
  { address: '/relative/page', expected: false },
  { address: 'https://', expected: false },
  { address: undefined, expected: false },
])('only a web page may open as the provider page: $address', ({ address, expected }) => {
  expect(isWebAddress(address)).toBe(expected);
});

describe('the return screen parameters', () => {
  // An absent parameter is an empty string here, so each case names just the ones that are
  // present.
  const params = (fields: object) => ({ code: '', state: '', error: '', error_description: '', ...fields });
  // The error is looked at first: in the opening row a code and a state are present and the error
  // message still wins. A description is shown as it came, otherwise the default text is used.
  // Null means that the code and state may be processed further.
  it.each([
    {
      name: 'an error without a description',
      fields: { error: 'denied', code: 'c', state: 's' },
      expected: RETURN_DEFAULT_ERROR,
    },
    {
      name: 'an error with a description shows it',
      fields: { error: 'denied', error_description: 'You said no.' },
      expected: 'You said no.',
    },
    { name: 'a code without a state', fields: { code: 'c' }, expected: RETURN_INCOMPLETE_MESSAGE },
    { name: 'a state without a code', fields: { state: 's' }, expected: RETURN_INCOMPLETE_MESSAGE },
    { name: 'a code and a state pass', fields: { code: 'c', state: 's' }, expected: null },
  ])('$name', ({ fields, expected }) => {
    expect(returnParamsProblem(params(fields))).toBe(expected);
  });
});
