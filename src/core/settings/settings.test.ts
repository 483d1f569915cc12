/*
 * Checks which back-end origins buildSettings accepts, passing the build kind explicitly so that
 * no case depends on __DEV__.
 */
import { buildSettings } from './settings';

describe('the back-end origin of a build', () => {
  // The example.com hosts start like loopback ones but are refused: the host pattern is anchored,
  // allowing only a port after the name.
  it.each([
    ['https://api.tuglo.app', false, true],
    ['https://api.tuglo.app:8443', false, true],
    ['http://api.tuglo.app', false, false],
    ['http://10.0.2.2:8080', false, false],
    ['http://127.0.0.1.example.com', false, false],
    ['http://localhost.example.com:80', false, false],
    ['http://127.0.0.1:19165', false, true],
    ['http://localhost:8080', false, true],
    ['http://api.tuglo.app', true, true],
    ['http://10.0.2.2:8080', true, true],
  ])('%s (development build: %s) is accepted: %s', (origin, isDevelopment, accepted) => {
    // Wrapped in a function so that toThrow can catch the error.
    const build = () => buildSettings({ backendOrigin: origin }, isDevelopment);
    if (accepted) expect(build().backendOrigin).toBe(origin);
    else expect(build).toThrow(/not a development build: backendOrigin must be an https origin/);
  });

  it('refuses an origin that is not http(s) in any build', () => {
    // The scheme check ignores the development flag, so true does not admit ftp.
    expect(() => buildSettings({ backendOrigin: 'ftp://api.tuglo.app' }, true)).toThrow(
      'backendOrigin must be an http(s) origin',
    );
  });
});
