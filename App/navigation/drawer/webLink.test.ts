import { isWebLink } from './webLink';

describe('isWebLink', () => {
  it.each([
    ['https://server.example/help', true],
    ['http://10.0.0.5:8080/page?x=1', true],
    ['HTTPS://SERVER.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///data/data/app/databases', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/page', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
