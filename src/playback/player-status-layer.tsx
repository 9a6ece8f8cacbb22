/*
 * Listens to the player's app events and draws the matching status over the picture. State reports
 * are merged into one reducer record, from which the spinner or error box is chosen and then
 * handed to a placing component, which portals it to the body, the pane or the layer. Stream facts
 * go to the store instead. The banner flag follows the store's full-screen flag, the playing
 * channel and the full-screen flag the player reported, so both sources must be current for it to
 * show at the right moment.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';
import { useTranslation } from 'react-i18next';
import { onAppEvent, setInfoChannelAction, useAppDispatch, useAppSelector, type TvPlayerState } from '../frame';
import { LiveInfoOverlay, playerLayerLook } from './live-info-overlay';
import { PlayerErrorBox, PlayerSpinner } from './player-status-boxes';
import { statusPlacement } from './status-placement';

// What the Tizen and webOS live players draw over their picture: a spinner while buffering, an
// error box when playback failed, and the channel banner for 4 s in full screen.

export const bannerShowMs = 4000;

const initialState: TvPlayerState = { isBuffering: false, isError: false, isPlaying: false, isFullscreen: false, position: null };

const Layer = styled.div`
  ${playerLayerLook}
`;

const Anchor = styled.div`
  pointer-events: none;
  transform: translate(-50%, -50%);
`;

/** The banner flag: on for 4 s whenever full screen begins or the channel changes in it. */
export function useChannelBanner(fullscreenCh: boolean, isFullscreen: boolean, streamId: unknown): boolean {
  // Joins the three inputs into one comparable value, so a change of channel 41 to 42 in full
  // screen counts as a new trigger even though both flags stay true.
  const trigger = `${fullscreenCh}|${isFullscreen}|${String(streamId)}`;
  const [seen, setSeen] = useState(trigger);
  const [shown, setShown] = useState(fullscreenCh || isFullscreen);
  // State is set during render so React renders again before painting, and no frame shows the old
  // flag with the new channel. Storing the trigger first ends the loop, because the second pass
  // finds both equal.
  if (seen !== trigger) {
    setSeen(trigger);
    setShown(fullscreenCh || isFullscreen);
  }
  // The trigger is a dependency so that a channel change while the banner is up restarts the time:
  // a change at 3 s clears the first timer and hides the banner at 7 s, not at 4 s.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(false), bannerShowMs);
    return () => clearTimeout(timer);
  }, [shown, trigger]);
  return shown;
}

/**
 * A field that a report leaves out keeps its held value, so partial reports are enough.
 */
const mergeState = (held: TvPlayerState, report: TvPlayerState): TvPlayerState => ({ ...held, ...report });

function Placed({ state, children }: { state: TvPlayerState; children: ReactNode }) {
  // Theme and pane are read from the DOM at each render and nothing here subscribes to them.
  const theme = document.documentElement.getAttribute('data-theme');
  const pane = document.getElementById('player-custom');
  const placement = statusPlacement(state.isFullscreen === true, state.position, theme, pane !== null);
  switch (placement.kind) {
    case 'fullscreen':
      return createPortal(<Anchor style={{ position: 'fixed', left: '50%', top: '50%', zIndex: 2000000000 }}>{children}</Anchor>, document.body);
    case 'body-rect':
      return createPortal(<Anchor style={{ position: 'fixed', left: `${placement.centreX}px`, top: `${placement.centreY}px`, zIndex: 2000000000 }}>{children}</Anchor>, document.body);
    case 'pane':
      // The kind 'pane' is returned only when the pane was found above, so the non-null assertion
      // holds.
      return createPortal(<Anchor style={{ position: 'absolute', left: '50%', top: '50%', zIndex: 999999 }}>{children}</Anchor>, pane!);
    default:
      return <Anchor style={{ position: 'absolute', left: '50%', top: '50%' }}>{children}</Anchor>;
  }
}

export function PlayerStatusLayer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const fullscreenCh = useAppSelector((state) => state.fullscreenCh);
  const streamId = useAppSelector((state) => state.playingCh?.stream_id);
  const [state, merge] = useReducer(mergeState, initialState);
  // The counter's value is never read; raising it on a theme change forces the render in which the
  // placement reads the new theme.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const offs = [
      onAppEvent('ot:tizenPlayerState', (detail) => {
        if (detail && typeof detail === 'object') merge(detail);
      }),
      onAppEvent('ot:tizenStreamInfo', (detail) => {
        if (detail && typeof detail === 'object') dispatch(setInfoChannelAction(detail));
      }),
      onAppEvent('ot:themeChanged', redraw),
    ];
    return () => offs.forEach((off) => off());
  }, [dispatch]);

  const banner = useChannelBanner(fullscreenCh, state.isFullscreen === true, streamId);
  const overlay = <LiveInfoOverlay externalShow={banner} />;
  // Buffering wins over an error when both flags are set.
  const status = state.isBuffering ? (
    <PlayerSpinner data-testid="player-spinner" role="progressbar" />
  ) : state.isError ? (
    <PlayerErrorBox data-testid="player-error">
      <strong>{t('app.player.errorTitle')}</strong>
      <span>{state.errorMessage || t('app.player.errorGeneric')}</span>
    </PlayerErrorBox>
  ) : null;

  return (
    <Layer aria-hidden="true" data-testid="player-status-layer">
      {status && <Placed state={state}>{status}</Placed>}
      {state.isFullscreen ? createPortal(overlay, document.body) : overlay}
    </Layer>
  );
}
