import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('qrcode.react');
  vi.resetModules();
});

describe('the QR code', () => {
  it('draws the code once its renderer has come, keeping its place meanwhile', async () => {
    const { QrCode } = await import('./qr-code');
    const { container } = render(<QrCode value="https://example.com/activate?code=AB" size={120} data-testid="qr" />);
    expect(container.firstElementChild).not.toBeNull();
    expect((await screen.findByTestId('qr')).tagName.toLowerCase()).toBe('svg');
  });

  it('draws nothing when the renderer cannot come, and asks again for the next code', async () => {
    let fail = true;
    vi.doMock('qrcode.react', async () => {
      if (fail) throw new Error('chunk unavailable');
      return { QRCodeSVG: () => <svg data-testid="qr" /> };
    });
    const { QrCode } = await import('./qr-code');
    const first = render(<QrCode value="a" size={50} />);
    await waitFor(() => expect(first.container.innerHTML).toBe(''));
    first.unmount();

    fail = false;
    render(<QrCode value="b" size={50} data-testid="qr" />);
    expect(await screen.findByTestId('qr')).not.toBeNull();
  });
});
