import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { colours, formatDate, isTizen, isWebos, gapRow } from '../other';
import { isShellAndroidTv } from '../platform';
import { createChangeListeners } from './change-listeners';
import { FaIcon } from './fa-icon';
import { isFlagOn } from './settings-store';
import { useAppSelector } from './store';

// The thin bar along the bottom of the TV content sections: proxy badge, two remote hints and
// the clock. Its clock runs while the bar is mounted, hidden or not; a tick redraws the clock's own
// text and nothing else, so a hidden bar (full screen on a TV set) draws nothing at all.

export const clockRefreshMs = 20000;

const contentWords = ['live', 'replay', 'movie', 'series'];
const sectionPaths = ['/live/', '/replay/', '/movie/', '/series/'];

/** "HH:mm" on the 24-hour clock. */
export function formatClock(date: Date): string {
  return formatDate(date, 'HH:MM');
}

const Bar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1200;
  height: 2.25rem;
  display: flex;
  align-items: center;
  justify-content: center;
  ${gapRow('0.75rem')}
  padding: 0 5.5rem;
  box-sizing: border-box;
  pointer-events: none;
  font-size: 0.8125rem;
  color: var(--kv-text-2, ${colours.white52});
  background: linear-gradient(0deg, ${colours.black55}, ${colours.black25});
  border-top: 1px solid var(--kv-border, ${colours.white08});
`;

const Badge = styled.span`
  display: inline-flex;
  align-items: center;
  ${gapRow('0.375rem')}
  padding: 0.1875rem 0.625rem;
  border-radius: 999px;
  font-weight: 600;
  color: ${colours.lightGreen};
  background: ${colours.green14};
  border: 1px solid ${colours.green40};
`;

const Hint = styled.span`
  display: inline-flex;
  align-items: center;
  ${gapRow('0.4375rem')}
  white-space: nowrap;
`;

const Divider = styled.span`
  width: 1px;
  height: 0.875rem;
  background: var(--kv-border, ${colours.white16});
`;

const Clock = styled.span`
  position: absolute;
  right: 1.125rem;
  font-variant-numeric: tabular-nums;
  font-weight: 600;
  color: var(--kv-text, ${colours.white88});
`;

interface ClockSource {
  subscribe(listener: () => void): () => void;
  read(): string;
}

/** The bar's clock, kept current by a timer of the bar's own, and read only by the clock's text. */
function useClockSource(): ClockSource {
  const [source] = useState(() => {
    const listeners = createChangeListeners();
    let text = formatClock(new Date());
    return {
      subscribe: listeners.subscribe,
      read: () => text,
      refresh() {
        const next = formatClock(new Date());
        if (next === text) return;
        text = next;
        listeners.notify();
      },
    };
  });
  useEffect(() => {
    const timer = setInterval(source.refresh, clockRefreshMs);
    return () => clearInterval(timer);
  }, [source]);
  return source;
}

function ClockText({ source }: { source: ClockSource }) {
  const text = useSyncExternalStore(source.subscribe, source.read);
  return <Clock data-part="clock">{text}</Clock>;
}

/** The proxy switch, read again at each change of path only: a switch shows with the next path. */
function useProxyFlag(pathname: string): boolean {
  const [read, setRead] = useState(() => ({ pathname, on: isFlagOn('enabledvpn') }));
  if (read.pathname === pathname) return read.on;
  const fresh = { pathname, on: isFlagOn('enabledvpn') };
  setRead(fresh);
  return fresh.on;
}

export const BottomStatusBar = memo(function BottomStatusBar() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const fullscreen = useAppSelector((state) => state.fullscreenCh);
  const [androidTv] = useState(isShellAndroidTv);
  const clock = useClockSource();
  const proxyOn = useProxyFlag(pathname);

  const inSection = contentWords.some((word) => pathname.includes(word));
  if (!inSection) return null;
  if ((isTizen || isWebos) && fullscreen) return null;
  const onLive = pathname.includes('/live/');
  const onSectionPath = sectionPaths.some((path) => pathname.includes(path));

  return (
    <Bar data-testid="tv-status-bar">
      {proxyOn ? (
        <>
          <Badge data-part="badge">
            <FaIcon iconClass="fas fa-lock" />
            {t('app.bottom.vpnEnabled')}
          </Badge>
          <Divider data-part="divider" />
        </>
      ) : null}
      {onLive ? (
        <Hint data-part="hint">
          <FaIcon iconClass="fas fa-arrows-alt" />
          {t(androidTv ? 'app.bottom.bottomInfoTxt1' : 'app.bottom.bottomInfoTxt1Phone')}
        </Hint>
      ) : null}
      {onSectionPath ? <Divider data-part="divider" /> : null}
      <Hint data-part="hint">
        <FaIcon iconClass="fas fa-heart" />
        {t('app.bottom.bottomInfoTxt2')}
      </Hint>
      <Divider data-part="divider" />
      <ClockText source={clock} />
    </Bar>
  );
});

/** The name the TV root's gate renders. */
export const TvStatusBar = BottomStatusBar;
