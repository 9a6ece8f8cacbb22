import { useEffect, useRef, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { localStore } from '../frame';
import { fillBox } from '../other';
import { pinPadKeys, type PinPadKey } from './pin-entry';
import { Icon } from './section-parts';
import { colours } from '../other';

// The PIN gate over the TV panel while a parental PIN is set.

const shake = keyframes`
  0% { transform: translateX(0); }
  20% { transform: translateX(-8px); }
  40% { transform: translateX(8px); }
  60% { transform: translateX(-5px); }
  80% { transform: translateX(5px); }
  100% { transform: translateX(0); }
`;

const Layer = styled.div`
  ${fillBox('absolute')}
  z-index: 50;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  background: var(--kv-panel, ${colours.settingsDark});
  font-size: 18px;
  h3 {
    margin: 12px 0 4px;
    font-size: 24px;
  }
  p {
    margin: 0 0 14px;
    color: ${colours.white60};
  }
`;

const Dots = styled.div<{ $shake: boolean }>`
  display: flex;
  margin-bottom: 8px;
  animation: ${(p) => (p.$shake ? shake : 'none')} 0.4s;
  span {
    width: 16px;
    height: 16px;
    margin: 0 8px;
    border-radius: 50%;
    border: 2px solid ${colours.white60};
  }
  span.filled {
    background: ${colours.white};
  }
`;

const ErrorLine = styled.div`
  min-height: 1.4em;
  margin-bottom: 10px;
  color: ${colours.paleRed};
`;

const Pad = styled.div`
  display: flex;
  flex-wrap: wrap;
  width: 258px;
  button {
    width: 70px;
    height: 56px;
    margin: 6px 7px;
    border-radius: 12px;
    border: 2px solid transparent;
    background: ${colours.white07};
    color: inherit;
    font: inherit;
    font-size: 22px;
    outline: none;
  }
`;

export const gateClearMs = 450;

export interface SettingsGateProps {
  padIndex: number;
  t: (key: string) => string;
  onUnlock(): void;
}

export function SettingsGate({ padIndex, t, onUnlock }: SettingsGateProps) {
  const [entry, setEntry] = useState('');
  const [error, setError] = useState(false);
  const [shaking, setShaking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refuse = () => {
    setShaking(true);
    setError(true);
    // Never cancelled: it empties the entry even when digits came in the meantime.
    setTimeout(() => {
      if (!mounted.current) return;
      setShaking(false);
      setEntry('');
    }, gateClearMs);
  };

  const pressGateKey = (key: PinPadKey) => {
    if (key === '⌫') {
      setError(false);
      setEntry((value) => value.slice(0, -1));
      return;
    }
    if (key === '✓') {
      if (localStore.matchesParentalPin(entry)) {
        setEntry('');
        onUnlock();
      } else refuse();
      return;
    }
    setError(false);
    const next = (entry + key).slice(0, 4);
    setEntry(next);
    if (next.length < 4) return;
    if (localStore.matchesParentalPin(next)) {
      setEntry('');
      setTimeout(onUnlock, 0);
    } else refuse();
  };

  return (
    <Layer data-testid="settings-gate">
      <Icon name="fa-lock" />
      <h3>{t('app.account.settingsTitle')}</h3>
      <p>{t('app.account.lockPinHint')}</p>
      <Dots $shake={shaking} data-testid="settings-gate-dots" data-shaking={shaking}>
        {[0, 1, 2, 3].map((index) => (
          <span key={index} className={index < entry.length ? 'filled' : ''} />
        ))}
      </Dots>
      <ErrorLine data-testid="settings-gate-error">{error ? t('app.account.lockPinError') : ''}</ErrorLine>
      <Pad>
        {pinPadKeys.map((key, index) => (
          <button key={key} type="button" className={`lock-pin-btn${index === padIndex ? ' ai-focused' : ''}`} data-key={key} onClick={() => pressGateKey(key)}>
            {key}
          </button>
        ))}
      </Pad>
    </Layer>
  );
}
