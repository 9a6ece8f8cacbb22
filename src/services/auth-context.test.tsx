import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthProvider, useAuth } from './auth-context';

vi.mock('../frame', async (importOriginal) => ({ ...(await importOriginal<typeof import('../frame')>()), loadUserLists: vi.fn() }));

function Gate({ seen }: { seen: boolean[] }) {
  const auth = useAuth();
  return (
    <>
      <p>{auth.isAuth() ? 'signed in' : 'signed out'}</p>
      <button onClick={() => auth.authLogin(() => seen.push(auth.isAuth()))}>sign in</button>
      <button onClick={() => auth.signout(() => seen.push(auth.isAuth()))}>sign out</button>
    </>
  );
}

describe('AuthProvider', () => {
  it('starts signed out; its consumers render again on sign-in and sign-out', () => {
    const seen: boolean[] = [];
    render(
      <AuthProvider>
        <Gate seen={seen} />
      </AuthProvider>,
    );
    expect(screen.getByText('signed out')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'sign in' }));
    expect(screen.getByText('signed in')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'sign out' }));
    expect(screen.getByText('signed out')).toBeTruthy();
    // The callbacks already see the new state, before the next render.
    expect(seen).toEqual([true, false]);
  });

  it('outside a provider answers signed out and does nothing', () => {
    render(<Gate seen={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'sign in' }));
    expect(screen.getByText('signed out')).toBeTruthy();
  });
});
