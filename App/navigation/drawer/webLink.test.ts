import { isWebLink } from './webLink';

const cases: [unknown, boolean][] = [
  ['https://server.example/help', true],
  ['http://10.0.0.5:8080/page?x=1', true],
  ['HTTPS://SERVER.EXAMPLE/', true],
  ['Http://server.example', true],
  ['https://user:pw@server.example/a#b', true],
  ['http://[fe80::1]:8080/', true],
  ['  https://server.example/help  ', true],
  ['https://bad host.example/', false],
  ['https:// server.example/', false],
  ['https://', false],
  ['https:///path', false],
  ['https://:8080/', false],
  ['https://server.example:port/', false],
  ['https://server.example\n/next', false],
  ['httpx://server.example/', false],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['javascript://server.example/%0Aalert(1)', false],
  ['file:///data/data/app/databases', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>1</script>', false],
  ['/relative/page', false],
  ['', false],
  [null, false],
];

// The rule must not lean on `URL`: which one a runtime has varies (the phone's is Expo's
// runtime URL in place of React Native's polyfill; tests and the browser have the standard
// one), and they disagree (React Native's polyfill keeps "HTTPS:" upper-case and takes a blank
// in the host).
const { URL: ReactNativeUrl } = jest.requireActual('react-native/Libraries/Blob/URL');
const { URL: ExpoRuntimeUrl } = jest.requireActual('expo/src/winter/url');

describe.each([
  ['the standard URL', globalThis.URL],
  ["React Native's URL polyfill", ReactNativeUrl],
  ["Expo's runtime URL, the phone's", ExpoRuntimeUrl],
])('isWebLink under %s', (_name, Url) => {
  const standard = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Url;
  });
  afterAll(() => {
    globalThis.URL = standard;
  });

  it.each(cases)('%j -> %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});

it("shows that React Native's polyfill alone would misjudge links", () => {
  expect(new ReactNativeUrl('HTTPS://SERVER.EXAMPLE/').protocol).toBe('HTTPS:');
  expect(new ReactNativeUrl('https://bad host.example/').protocol).toBe('https:');
});
