import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';
import { useTranslation } from 'react-i18next';
import { blockingPopupAttribute, FaIcon, keyCodeOf, onAppEvent, remoteKeyName, translate } from '../frame';
import { colours, platformFlags } from '../other';
import { downloadSubtitle, flushHistoryToCloud, hasOpenSubtitlesAccount } from '../services';
import { searchOnlineSubtitles } from './online-subtitle-search';
import { tvVodOperations } from './tv-vod-controls-ops';
import { clickButton } from './tv-vod-overlay-actions';
import { handleVodOverlayKey } from './tv-vod-overlay-keys';
import { audioTracksOf, createVodOverlay, textTracksOf, type VodOverlayController, type VodOverlayDeps, type VodPopup } from './tv-vod-overlay-model';
import { barFade, PlaybackStatus, PositionRow, ResumePrompt, RoundButton, StyleNotice, SubtitleBox, TopBar, useOverlayField, type PartProps } from './tv-vod-overlay-parts';
import { ButtonPopup } from './tv-vod-popups';

// The on-screen controls of a film or episode on Tizen and webOS: open from the bridge's
// `ot:tizenVodOpen` until the VOD closes, owning every remote key meanwhile.

const Root = styled.div`
  position: fixed;
  left: 0;
  top: 0;
  width: 100%;
  height: 100%;
  z-index: 1000000000;
  pointer-events: none;
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

const Bottom = styled.div<{ $shown: boolean }>`
  ${barFade}
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 70px 48px 30px;
  background: linear-gradient(0deg, ${colours.black85} 0%, ${colours.black00} 100%);
  transform: translateY(${(p) => (p.$shown ? 0 : 20)}px);
`;

const Buttons = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  margin-top: 22px;
  & > div {
    margin: 0 10px;
  }
`;

const Badge = styled.span`
  position: absolute;
  top: -4px;
  right: -4px;
  min-width: 20px;
  height: 20px;
  padding: 0 5px;
  box-sizing: border-box;
  border-radius: 10px;
  background: ${colours.white};
  color: ${colours.nearBlack};
  font-size: 13px;
  font-weight: 700;
  line-height: 20px;
  text-align: center;
`;

interface ButtonSpec {
  icon: string;
  popup?: VodPopup;
  labelKey?: string;
}

const buttonSpecs: readonly ButtonSpec[] = [
  { icon: 'fas fa-backward' },
  { icon: 'fas fa-play' },
  { icon: 'fas fa-forward' },
  { icon: 'fas fa-closed-captioning', popup: 'subtitles', labelKey: 'app.player.subtitles' },
  { icon: 'fas fa-volume-up', popup: 'audio', labelKey: 'app.player.audio' },
  { icon: 'fas fa-expand', popup: 'displayMode', labelKey: 'app.player.displayMode' },
  { icon: 'fas fa-palette', popup: 'style', labelKey: 'app.player.subtitleStyle' },
  { icon: 'fas fa-globe', popup: 'online', labelKey: 'app.player.openSubtitles' },
];

function ControlButton({ overlay, index }: PartProps & { index: number }) {
  const { t } = useTranslation();
  const spec = buttonSpecs[index]!;
  const focused = useOverlayField(overlay, (s) => s.zone === 'buttons' && s.button === index);
  const playing = useOverlayField(overlay, (s) => index === 1 && s.isPlaying);
  const badge = useOverlayField(overlay, (s) => {
    if (index === 3) return textTracksOf(s.tracks).length || '';
    if (index === 4) return audioTracksOf(s.tracks).length || '';
    return index === 7 && s.online.active ? '●' : '';
  });
  return (
    <RoundButton
      $size={index === 1 ? 76 : 56}
      data-testid={`vod-button-${index}`}
      data-focused={focused}
      aria-label={spec.labelKey ? t(spec.labelKey) : undefined}
      onClick={() => clickButton(overlay, index)}
    >
      <FaIcon iconClass={playing ? 'fas fa-pause' : spec.icon} />
      {badge !== '' && <Badge data-testid="vod-badge">{badge}</Badge>}
      {spec.popup && <ButtonPopup overlay={overlay} popup={spec.popup} />}
    </RoundButton>
  );
}

function BottomBar({ overlay }: PartProps) {
  const shown = useOverlayField(overlay, (s) => s.controlsVisible);
  return (
    <Bottom $shown={shown} data-testid="vod-bottom-bar">
      <PositionRow overlay={overlay} />
      <Buttons>
        {buttonSpecs.map((_, index) => (
          <ControlButton key={index} overlay={overlay} index={index} />
        ))}
      </Buttons>
    </Bottom>
  );
}

export function liveOverlayDeps(): VodOverlayDeps {
  return {
    ops: tvVodOperations,
    isWebos: platformFlags.isWebos,
    flushHistory: () => void flushHistoryToCloud(),
    search: searchOnlineSubtitles,
    download: downloadSubtitle,
    hasAccount: hasOpenSubtitlesAccount,
    genericError: () => translate('app.player.errorGeneric'),
  };
}

/** Hears the bridge's VOD events and takes every key while a VOD is open. */
export function useVodOverlayListeners(overlay: VodOverlayController): void {
  useEffect(() => {
    const offs = [
      onAppEvent('ot:tizenVodOpen', (detail) => overlay.open(detail)),
      onAppEvent('ot:tizenVodState', (detail) => overlay.report(detail)),
      onAppEvent('ot:tizenVodClose', () => overlay.close()),
    ];
    const onKey = (event: KeyboardEvent) => {
      if (!overlay.getSnapshot().visible) return;
      event.preventDefault();
      event.stopPropagation();
      event.stopImmediatePropagation();
      handleVodOverlayKey(overlay, remoteKeyName(keyCodeOf(event)));
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      offs.forEach((off) => off());
      window.removeEventListener('keydown', onKey, true);
      overlay.dispose();
    };
  }, [overlay]);
}

export function TvVodControls({ deps }: { deps?: VodOverlayDeps }) {
  const [overlay] = useState(() => createVodOverlay(deps ?? liveOverlayDeps()));
  useVodOverlayListeners(overlay);
  const visible = useOverlayField(overlay, (s) => s.visible);
  if (!visible) return null;
  return createPortal(
    <Root data-testid="vod-controls" {...{ [blockingPopupAttribute]: 'true' }}>
      <SubtitleBox overlay={overlay} />
      <TopBar overlay={overlay} />
      <BottomBar overlay={overlay} />
      <PlaybackStatus overlay={overlay} />
      <ResumePrompt overlay={overlay} />
      <StyleNotice overlay={overlay} />
    </Root>,
    document.body,
  );
}
