/*
 * Checks the device-code tab at two levels: the pure functions that build the QR address and cut
 * the typed address, then the rendered panel. The panel takes everything through props, so each
 * state is set up by one render call, with no timer or service behind it. Assertions go by test
 * ids, the button's element id and the English texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setupTranslations } from '../frame';
import { addressPieces, DeviceCodePanel, deviceCodeQrValue, type DeviceCodePanelProps } from './device-code-panel';

// Runs before any render, because the tests compare shown texts such as 'Retry' and not
// translation keys.
setupTranslations();

/**
 * Has no complete address, so the QR value must be built. The blank in the code tells the two uses
 * apart: shown as 'AB CD', encoded as 'AB%20CD' in the address.
 */
const answer = { device_code: 'dc', user_code: 'AB CD', verification_uri: 'https://example.com/activate' };

/**
 * The given props are spread last and so override the idle defaults; a test names only what it is
 * about.
 */
function show(props: Partial<DeviceCodePanelProps>) {
  return render(<DeviceCodePanel status="idle" answer={null} message="" secondsLeft={0} buttonFocused={false} onStart={vi.fn()} {...props} />);
}

describe('deviceCodeQrValue', () => {
  it('holds the complete address when the answer has one', () => {
    expect(deviceCodeQrValue({ ...answer, verification_uri_complete: 'https://example.com/activate?user_code=ABCD' })).toBe(
      'https://example.com/activate?user_code=ABCD',
    );
  });

  it('else adds the code, encoded, to the address', () => {
    expect(deviceCodeQrValue(answer)).toBe('https://example.com/activate?user_code=AB%20CD');
  });
});

describe('addressPieces', () => {
  it.each([
    ['https://example.com/activate', ['https:/', '/', 'example.com/', 'activate']],
    ['http://127.0.0.1:8080/sim/cloud/activate/', ['http:/', '/', '127.0.0.1:8080/', 'sim/', 'cloud/', 'activate/']],
    ['activate', ['activate']],
    ['', []],
  ])('cuts %j only after its slashes', (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
    // Joining the pieces must give the address back, which proves that cutting drops or doubles no
    // character, also for a trailing slash and for an empty address.
    expect(addressPieces(address).join('')).toBe(address);
  });
});

describe('DeviceCodePanel', () => {
  it.each([
    ['idle', 'Generate a code', true],
    ['loading', 'Generating code...', false],
  ] as const)('without a code, %s shows %j', (status, text, hasButton) => {
    // While loading there is no button, so a second start can't be pressed from here.
    show({ status });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(document.getElementById('bt-device-code') !== null).toBe(hasButton);
  });

  it('shows the code, the address, a QR code and the time left while waiting', async () => {
    // 61 seconds are one minute and one second, hence '01:01' below.
    show({ status: 'pending', answer, secondsLeft: 61 });
    await screen.findByTestId('device-code-qr');
    expect(screen.getByTestId('user-code').textContent).toBe('AB CD');
    expect(screen.getByTestId('verification-uri').textContent).toBe('https://example.com/activate');
    expect(screen.getByTestId('code-countdown').textContent).toBe('01:01');
    expect(document.querySelector('svg[data-testid="device-code-qr"]')).not.toBeNull();
    expect(document.getElementById('bt-device-code')).toBeNull();
  });

  it('hides the clock at zero while still waiting', () => {
    // Zero seconds hide only the clock; the status alone decides whether the panel still waits.
    show({ status: 'pending', answer, secondsLeft: 0 });
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    expect(screen.getByText('Waiting for validation...')).toBeTruthy();
  });

  it('keeps the code on screen with the message and Retry after it expired', () => {
    show({ status: 'expired', answer, message: 'Code expired. Click Retry.', buttonFocused: true });
    expect(screen.getByTestId('user-code').textContent).toBe('AB CD');
    expect(screen.getByRole('alert').textContent).toContain('Code expired. Click Retry.');
    const retry = document.getElementById('bt-device-code');
    expect(retry?.textContent).toBe('Retry');
    expect(retry?.classList.contains('bt-tv-focused')).toBe(true);
  });

  it('shows a message from the service as text', () => {
    // The markup must arrive as literal characters, with no img element made from it.
    show({ status: 'error', message: '<img src=x onerror=alert(1)>' });
    expect(screen.getByRole('alert').textContent).toContain('<img src=x onerror=alert(1)>');
    expect(document.querySelector('[data-testid="device-code-panel"] img')).toBeNull();
  });
});
