import { articleLink, ownDomains } from './articleLinks';

const DOMAINS = ['melvar.vn', 'tivano.melvar.vn'];

describe('links inside an article', () => {
  test('the own domains are the maker domain and the web root host', () => {
    expect(ownDomains()).toEqual(DOMAINS);
  });

  test.each([
    [
      'an article under the web root',
      'https://tivano.melvar.vn/thoi-su/ban-tin-19h-1',
      { kind: 'app', entityId: 'ban-tin-19h-1' },
    ],
    [
      'the maker domain, query and fragment dropped',
      'https://melvar.vn/video/gia-vang-5?utm_source=app#top',
      { kind: 'app', entityId: 'gia-vang-5' },
    ],
    ['a subdomain of the maker domain', 'http://www.melvar.vn/tin/abc', { kind: 'app', entityId: 'abc' }],
    ['an upper-case host', 'HTTPS://MELVAR.VN/Tin/Bai-Viet', { kind: 'app', entityId: 'Bai-Viet' }],
    ['a trailing "/" after the segment', 'https://melvar.vn/tin/abc/', { kind: 'app', entityId: 'abc' }],
    ['an encoded segment', 'https://melvar.vn/tin/b%C3%A0i', { kind: 'app', entityId: 'bài' }],
    [
      'an outside site',
      'https://www.example.com/giao-thong',
      { kind: 'web', url: 'https://www.example.com/giao-thong' },
    ],
    [
      'a look-alike host ending in another domain',
      'https://melvar.vn.example.com/ban-tin',
      { kind: 'web', url: 'https://melvar.vn.example.com/ban-tin' },
    ],
    [
      'a host that only ends in the same letters',
      'https://notmelvar.vn/ban-tin',
      { kind: 'web', url: 'https://notmelvar.vn/ban-tin' },
    ],
    ['the bare maker domain', 'https://melvar.vn', { kind: 'ignore' }],
    ['the bare web root with "/"', 'https://tivano.melvar.vn/', { kind: 'ignore' }],
    ['only a query', 'https://melvar.vn/?id=abc', { kind: 'ignore' }],
    ['a script address', 'javascript:window.x=1', { kind: 'ignore' }],
    ['a phone number', 'tel:19001234', { kind: 'ignore' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'ignore' }],
    ['a relative address', '/thoi-su/abc', { kind: 'ignore' }],
    ['an empty address', '', { kind: 'ignore' }],
    ['no address at all', undefined, { kind: 'ignore' }],
  ])('%s', (_name, href, outcome) => {
    expect(articleLink(href, DOMAINS)).toEqual(outcome);
  });
});
