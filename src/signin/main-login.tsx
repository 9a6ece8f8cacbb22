import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { keyCodeOf, remoteKeyName } from '../frame';
import { onShellEvent } from '../platform';

// Placeholder of the TV sign-in screen: nobody can sign in yet. It shows which remote key it
// last read, through the key map.

const Box = styled.main`
  position: absolute;
  inset: 120px 40px 60px 40px;
  color: var(--kv-text, #fff);
  font-size: 28px;
`;

export function MainLogin({ url }: { url: string }) {
  const [lastKey, setLastKey] = useState('');
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => setLastKey(remoteKeyName(keyCodeOf(event)) ?? String(keyCodeOf(event)));
    window.addEventListener('keydown', onKey);
    const stopBack = onShellEvent('backbutton', () => setLastKey('backbutton'));
    return () => {
      window.removeEventListener('keydown', onKey);
      stopBack();
    };
  }, []);
  return (
    <Box data-testid="main-login" data-url={url} data-last-key={lastKey}>
      not signed in
    </Box>
  );
}
