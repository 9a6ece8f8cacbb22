/*
 * Checks trailerPage directly, without the HTTP service: a plain id appears unchanged, and markup
 * comes out escaped.
 */
import { describe, expect, it } from 'vitest';
import { trailerPage } from './index';

describe('the stand-in watch page', () => {
  it('shows the video id as text', () => {
    expect(trailerPage('abc123')).toContain('<p id="video-id" data-testid="video-id">abc123</p>');
    expect(trailerPage('<b>x</b>')).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});
