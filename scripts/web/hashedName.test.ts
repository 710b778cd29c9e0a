import { isHashedName } from './hashedName';

describe('the hashed-file rule of the server and the service worker', () => {
  it.each([
    ['/_expo/static/js/web/index-a3c1ccaaab8738ebc67ec4c713322c82.js', true],
    ['assets/images/Jazz1.50135f1baa518f1972ec8bd6c7283a02.png', true],
    ['assets/images/Jazz1.50135f1baa518f1972ec8bd6c7283a02@2x.png', true],
    ['/sql-wasm.ABCDEF0123456789ABCDEF.wasm', true],
    ['/index.html', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    // Too short to be a content hash.
    ['/icons/icon-192.png', false],
    ['/chunk.deadbeef.js', false],
    // A hash in a folder's name says nothing of the file in it.
    ['/a3c1ccaaab8738ebc67ec4c713322c82.d/tariffatlas.db', false],
  ])('%s is hashed: %s', (path, hashed) => {
    expect(isHashedName(path)).toBe(hashed);
  });
});
