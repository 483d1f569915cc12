import {
  bearerHeader,
  bearerHeaderFor,
  isBackendAddress,
  isBearerToken,
  originOf,
} from './authorization';

const ORIGIN = 'http://127.0.0.1:8080';
const source = (token: string | null) => ({
  backendOrigin: ORIGIN,
  readAccessToken: async () => token,
});

describe('back-end address', () => {
  it.each([
    ['http://127.0.0.1:8080/v1/api/users', true],
    ['HTTP://127.0.0.1:8080/images/a.png', true],
    ['http://127.0.0.1:8080', true],
    ['http://user@127.0.0.1:8080/x', true],
    ['http://127.0.0.1:8081/v1/api', false],
    ['https://127.0.0.1:8080/v1/api', false],
    ['http://localhost:8080/v1/api', false],
    ['http://127.0.0.1.evil.com:8080/', false],
    ['http://127.0.0.1:8080@evil.com/', false],
    ['http://evil.com/?u=a@127.0.0.1:8080', false],
    ['http://evil.com\\@127.0.0.1:8080/', false],
    ['//127.0.0.1:8080/v1/api', false],
    ['/v1/api/users', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.%31:8080/v1/api', true],
    ['http://127.0.0.1%2F@evil.com:8080/', false],
    ['http://127.0\t.0.1:8080/v1/api', true],
  ])('%s → %s', (address, expected) => {
    expect(isBackendAddress(address, ORIGIN)).toBe(expected);
  });

  it('reads default ports and lower-cases hosts', () => {
    expect(originOf('https://Tuglo.App/x')).toEqual({
      scheme: 'https',
      host: 'tuglo.app',
      port: '443',
    });
    expect(isBackendAddress('https://tuglo.app:443/a', 'https://TUGLO.app')).toBe(true);
  });
});

describe('bearer token', () => {
  it.each([
    ['abc.DEF-123_~+/', true],
    ['eyJhbGciOi.eyJzdWIi.sig==', true],
    ['', false],
    ['   ', false],
    ['abc\ndestination:/x', false],
    ['abc def', false],
    ['=abc', false],
    ['ab=c', false],
  ])('%j → %s', (value, expected) => {
    expect(isBearerToken(value)).toBe(expected);
  });

  it('gives the header only for a well-formed token on the back-end origin', async () => {
    expect(await bearerHeader(source('t1'))).toEqual({ Authorization: 'Bearer t1' });
    expect(await bearerHeader(source(null))).toEqual({});
    expect(await bearerHeader(source('a\r\nX: y'))).toEqual({});
    expect(await bearerHeaderFor(ORIGIN + '/images/p.png', source('t1'))).toEqual({
      Authorization: 'Bearer t1',
    });
    expect(await bearerHeaderFor('https://cdn.example.com/p.png', source('t1'))).toEqual({});
    const failing = {
      backendOrigin: ORIGIN,
      readAccessToken: () => Promise.reject(new Error('x')),
    };
    expect(await bearerHeader(failing)).toEqual({});
  });
});
