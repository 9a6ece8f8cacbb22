import { describe, expect, it } from 'vitest';
import { maskCredentials } from './mask-secrets';

describe('maskCredentials', () => {
  it.each([
    ['http://host:8080/player_api.php?username=joe&password=s3cret&action=get_vod_info', 'http://host:8080/player_api.php?username=***&password=***&action=get_vod_info'],
    ['GET http://host/live/joe/s3cret/42.ts failed', 'GET http://host/live/***/***/42.ts failed'],
    ['http://host/timeshift/joe/s3cret/90/2024-03-05:20-00/512.ts', 'http://host/timeshift/***/***/90/2024-03-05:20-00/512.ts'],
    ['https://joe:s3cret@host/movie/joe/s3cret/7.mkv', 'https://***@host/movie/***/***/7.mkv'],
    ['Authorization: Bearer eyJhbGciOi.J9.abc-_=', 'Authorization: Bearer ***'],
    ['{"username":"joe","password":"s3cret","token":"t0k"}', '{"username":"joe","password":"***","token":"***"}'],
    ['http://10.0.0.1/sim/relay/h/host/player_api.php?USERNAME=joe&Password=s3cret', 'http://10.0.0.1/sim/relay/h/host/player_api.php?USERNAME=***&Password=***'],
    ['nothing secret here: http://host/logo.png', 'nothing secret here: http://host/logo.png'],
    ["http://host/live/jo'e/pa\"ss/42.ts", 'http://host/live/***/***/42.ts'],
    ['http://host/movie/jo%20e/p%2Fw%3Fx%23y%25z/11.mp4', 'http://host/movie/***/***/11.mp4'],
  ])('%s', (text, masked) => {
    expect(maskCredentials(text)).toBe(masked);
  });

  it('masks a provider address wrapped for the proxy', () => {
    const inner = 'http://host/player_api.php?username=joe&password=s3cret';
    const masked = maskCredentials(`http://proxy.example/?url=${encodeURIComponent(inner)}`);
    expect(masked).not.toContain('s3cret');
    expect(masked).not.toContain('joe');
    expect(decodeURIComponent(masked)).toContain('player_api.php?username=***&password=***');
  });

  it('reads errors and other values as text, and never throws', () => {
    expect(maskCredentials(new Error('at http://h/series/joe/pw/1.mp4'))).toBe('at http://h/series/***/***/1.mp4');
    expect(maskCredentials(null)).toBe('null');
    expect(maskCredentials({ toString: () => { throw new Error('no'); } })).toBe('');
  });
});
