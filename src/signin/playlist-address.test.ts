import { describe, expect, it } from 'vitest';
import { isPlaylistAddress } from './playlist-address';

describe('isPlaylistAddress', () => {
  it.each([
    ['http://example.com/playlist.m3u', true],
    ['https://lists.example.co.uk:8443/get.php?username=a&password=b&type=m3u', true],
    ['http://example.com:8080', true],
    ['http://127.0.0.1:8080/list.m3u', true],
    ['http://localhost:3000', true],
    ['http://[::1]:8080/x', true],
    ['http://demo-provider.korvane.test:8000', true],
    ['example.com/playlist.m3u', false],
    ['ftp://example.com/list.m3u', false],
    ['javascript:alert(1)', false],
    ['http://', false],
    ['http://example', false],
    ['http://1.2.3', false],
    ['http://exa mple.com', false],
    ['http://example.com:99999', false],
    ['http://example.com:abc', false],
    ['http://user:pass@example.com/list.m3u', false],
    ['http://-bad-.example.com', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isPlaylistAddress(text)).toBe(expected);
  });
});
