/*
 * Checks which row a notice's type picks, how its message is shown, and what closes the popup. The
 * popup is rendered through a portal, so the tests find it through screen and not inside the
 * container that render returns. Translations are set up once as the module loads, because labels
 * and the fallback message are matched by their English words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setupTranslations } from './i18n';
import { NotificationPopup, noticeKindOf, noticeKindStyles } from './notification-popup';

setupTranslations();

describe('the notice popup', () => {
  // The last two rows cover a type outside the table and no type at all; both end at default.
  it.each([
    ['info', 'info', 'Information'],
    ['warning', 'warning', 'Warning'],
    ['danger', 'danger', 'Important'],
    ['promo', 'default', 'Notification'],
    [null, 'default', 'Notification'],
  ])('a notice of type %s takes the %s row', (type, kind, label) => {
    expect(noticeKindOf(type)).toBe(kind);
    render(<NotificationPopup show message="Hello" type={type} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('dialog').getAttribute('data-notice-kind')).toBe(kind);
  });

  it('draws the danger notice in red with a warning sign, the default one with a bell', () => {
    expect(noticeKindStyles.danger).toMatchObject({ accent: '#ef4444', icon: 'warning' });
    expect(noticeKindStyles.default).toMatchObject({ accent: '#60a5fa', icon: 'bell' });
  });

  it('shows the message as text with its line breaks, and says so when there is none', () => {
    const { unmount } = render(<NotificationPopup show message={'<b>bold</b>\nnext  line'} type="info" />);
    const message = screen.getByTestId('notification-message');
    expect(message.textContent).toBe('<b>bold</b>\nnext  line');
    expect(message.querySelector('b')).toBeNull();
    // The first popup has to go before the second render, or two elements would share the test id
    // and getByTestId would throw.
    unmount();
    render(<NotificationPopup show message="" type="info" />);
    expect(screen.getByTestId('notification-message').textContent).toBe('No message available');
  });

  it('lies on the page body with the blocking mark and closes from the backdrop or its button only', () => {
    const onClose = vi.fn();
    render(<NotificationPopup show message="Hi" type="info" onClose={onClose} />);
    const backdrop = screen.getByTestId('notification-popup');
    expect(backdrop.parentElement).toBe(document.body);
    expect(backdrop.getAttribute('data-blocking-dpad-popup')).toBe('true');
    // The card stops the click from bubbling, so the backdrop's close handler does not run.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(backdrop);
    fireEvent.click(screen.getByText('Close'));
    // One call from the backdrop and one from the button: the button's click also stops at the
    // card, otherwise the backdrop would add a third.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('renders nothing while hidden', () => {
    render(<NotificationPopup show={false} message="Hi" />);
    expect(screen.queryByTestId('notification-popup')).toBeNull();
  });
});
