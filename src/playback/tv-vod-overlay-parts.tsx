import { useSyncExternalStore } from 'react';
import styled, { css } from 'styled-components';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../frame';
import { formatPlayTime, seekPercent } from './play-time';
import { PlayerErrorBox, PlayerSpinner } from './player-status-boxes';
import { subtitleStyleNotice, subtitleStyles } from './tv-display-modes';
import { answerResume } from './tv-vod-overlay-actions';
import type { VodOverlayController, VodOverlayState } from './tv-vod-overlay-model';
import { colours } from '../other';

// The overlay's smaller layers: the subtitle box, the top bar, the position row, the spinner and
// error box, the resume prompt and the webOS style notice. Each reads only the fields it draws,
// so a position report each second re-renders the position row alone.

export function useOverlayField<T>(overlay: VodOverlayController, select: (state: VodOverlayState) => T): T {
  return useSyncExternalStore(overlay.subscribe, () => select(overlay.getSnapshot()));
}

export interface PartProps {
  overlay: VodOverlayController;
}

export const accent = colours.vodRed;

export const barFade = css<{ $shown: boolean }>`
  transition: opacity 0.3s ease, transform 0.3s ease;
  opacity: ${(p) => (p.$shown ? 1 : 0)};
  pointer-events: ${(p) => (p.$shown ? 'auto' : 'none')};
`;

const SubtitleLayer = styled.div`
  position: absolute;
  left: 8%;
  right: 8%;
  bottom: 12%;
  text-align: center;
  pointer-events: none;
  & > span {
    display: inline-block;
    line-height: 1.3;
    border-radius: 4px;
    white-space: pre-line;
  }
`;

export function SubtitleBox({ overlay }: PartProps) {
  const text = useOverlayField(overlay, (s) => (s.subtitleBoxOn ? s.subtitleText : ''));
  const styleIndex = useOverlayField(overlay, (s) => s.subtitleStyleIndex);
  if (text === '') return null;
  const look = (subtitleStyles[styleIndex] ?? subtitleStyles[0]!).css;
  // The text is cleanCueText output: escaped lines and "<br>" only.
  return (
    <SubtitleLayer data-testid="vod-subtitle">
      <span style={look} dangerouslySetInnerHTML={{ __html: text }} />
    </SubtitleLayer>
  );
}

const Top = styled.div<{ $shown: boolean }>`
  ${barFade}
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  display: flex;
  align-items: center;
  padding: 28px 48px 60px;
  background: linear-gradient(180deg, ${colours.black80} 0%, ${colours.black00} 100%);
  transform: translateY(${(p) => (p.$shown ? 0 : -20)}px);
  color: ${colours.white};
`;

// Focus looks key on the data-focused attribute, so a focus move changes no generated class.
export const RoundButton = styled.div<{ $size?: number }>`
  position: relative;
  flex: none;
  width: ${(p) => p.$size ?? 56}px;
  height: ${(p) => p.$size ?? 56}px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  color: ${colours.white};
  font-size: ${(p) => ((p.$size ?? 56) > 56 ? 30 : 24)}px;
  background: ${colours.white14};
  /* No transition: easing the focus in holds the remote's key a whole frame longer. */
  &[data-focused='true'] {
    background: ${accent};
    transform: scale(1.12);
  }
`;

const Poster = styled.img`
  width: 54px;
  height: 80px;
  object-fit: cover;
  border-radius: 6px;
  margin-left: 24px;
`;

const Title = styled.div`
  margin-left: 20px;
  font-size: 30px;
  font-weight: 600;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  min-width: 0;
`;

export function TopBar({ overlay }: PartProps) {
  const shown = useOverlayField(overlay, (s) => s.controlsVisible);
  const focused = useOverlayField(overlay, (s) => s.zone === 'back');
  const title = useOverlayField(overlay, (s) => s.title);
  const poster = useOverlayField(overlay, (s) => (s.posterFailed ? '' : s.poster));
  return (
    <Top $shown={shown} data-testid="vod-top-bar">
      <RoundButton data-testid="vod-back" data-focused={focused} onClick={() => overlay.deps.ops.vodStopAndClose()}>
        <FaIcon iconClass="fas fa-arrow-left" />
      </RoundButton>
      {poster !== '' && <Poster src={poster} alt="" onError={() => overlay.update({ posterFailed: true })} />}
      <Title data-testid="vod-title">{title}</Title>
    </Top>
  );
}

const Row = styled.div`
  display: flex;
  align-items: center;
  color: ${colours.white};
  font-size: 20px;
  & > span {
    flex: none;
    width: 110px;
    text-align: center;
  }
`;

const Track = styled.div`
  position: relative;
  flex: 1;
  height: 5px;
  &[data-focused='true'] {
    height: 10px;
  }
  border-radius: 5px;
  background: ${colours.white25};
  cursor: pointer;
  transition: height 0.15s ease;
`;

const Fill = styled.div`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  border-radius: 5px;
  background: ${accent};
`;

const Knob = styled.div`
  position: absolute;
  top: 50%;
  width: 22px;
  height: 22px;
  margin: -11px 0 0 -11px;
  border-radius: 50%;
  background: ${colours.white};
  box-shadow: 0 0 0 4px ${colours.vodRed60};
`;

export function PositionRow({ overlay }: PartProps) {
  const positionMs = useOverlayField(overlay, (s) => s.positionMs);
  const durationMs = useOverlayField(overlay, (s) => s.durationMs);
  const focused = useOverlayField(overlay, (s) => s.zone === 'seekbar');
  const percent = seekPercent(positionMs, durationMs);
  return (
    <Row data-testid="vod-position-row">
      <span data-testid="vod-position">{formatPlayTime(positionMs)}</span>
      <Track
        data-testid="vod-seekbar"
        data-focused={focused}
        onClick={() => {
          overlay.update({ zone: 'seekbar' });
          overlay.wake();
        }}
      >
        <Fill style={{ width: `${percent}%` }} />
        {focused && <Knob style={{ left: `${percent}%` }} />}
      </Track>
      <span data-testid="vod-duration">{formatPlayTime(durationMs)}</span>
    </Row>
  );
}

const Centre = styled.div`
  position: absolute;
  left: 50%;
  top: 50%;
  transform: translate(-50%, -50%);
  pointer-events: none;
`;

export function PlaybackStatus({ overlay }: PartProps) {
  const { t } = useTranslation();
  const errorText = useOverlayField(overlay, (s) => s.errorText);
  const buffering = useOverlayField(overlay, (s) => s.isBuffering);
  if (errorText !== null) {
    return (
      <Centre>
        <PlayerErrorBox role="alert" data-testid="vod-error">
          <strong>{t('app.player.errorTitle')}</strong>
          <span>{errorText}</span>
        </PlayerErrorBox>
      </Centre>
    );
  }
  return buffering ? (
    <Centre>
      <PlayerSpinner data-testid="vod-spinner" />
    </Centre>
  ) : null;
}

const Veil = styled.div`
  position: absolute;
  left: 0;
  top: 0;
  right: 0;
  bottom: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.black72};
  pointer-events: auto;
`;

const Card = styled.div`
  width: 560px;
  padding: 34px 34px 28px;
  border-radius: 18px;
  background: linear-gradient(180deg, ${colours.popupTop} 0%, ${colours.popupBottom} 100%);
  border: 1px solid ${colours.white08};
  color: ${colours.white};
  text-align: center;
  & > h2 {
    margin: 0 0 12px;
    font-size: 28px;
  }
  & > p {
    margin: 0 0 26px;
    font-size: 19px;
    opacity: 0.85;
    line-height: 1.4;
  }
`;

const Choice = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  margin-top: 12px;
  padding: 14px 18px;
  border-radius: 10px;
  font-size: 20px;
  cursor: pointer;
  background: ${colours.white10};
  &[data-focused='true'] {
    background: ${accent};
  }
  & > i {
    margin-right: 12px;
  }
`;

export function ResumePrompt({ overlay }: PartProps) {
  const { t } = useTranslation();
  const open = useOverlayField(overlay, (s) => s.resumeOpen);
  const choice = useOverlayField(overlay, (s) => s.resumeChoice);
  const seconds = useOverlayField(overlay, (s) => s.resumeSeconds);
  if (!open) return null;
  const time = formatPlayTime(seconds * 1000);
  return (
    <Veil data-testid="vod-resume">
      <Card role="dialog" aria-label={t('app.player.resumeTitle')}>
        <h2>{t('app.player.resumeTitle')}</h2>
        <p>{t('app.player.resumeDesc', { time })}</p>
        <Choice role="button" data-focused={choice === 0} onClick={() => answerResume(overlay, 0)}>
          <FaIcon iconClass="fas fa-play" />
          {t('app.player.resumeContinue', { time })}
        </Choice>
        <Choice role="button" data-focused={choice === 1} onClick={() => answerResume(overlay, 1)}>
          <FaIcon iconClass="fas fa-undo" />
          {t('app.player.resumeStartOver')}
        </Choice>
      </Card>
    </Veil>
  );
}

const Hint = styled.div`
  margin-top: 8px;
  font-size: 17px;
  opacity: 0.7;
  & > i {
    margin-right: 8px;
  }
`;

export function StyleNotice({ overlay }: PartProps) {
  const { t } = useTranslation();
  const open = useOverlayField(overlay, (s) => s.styleNotice);
  if (!open) return null;
  const close = () => {
    overlay.update({ styleNotice: false });
    overlay.wake();
  };
  return (
    <Veil data-testid="vod-style-notice" onClick={close}>
      <Card role="dialog" onClick={(event) => event.stopPropagation()}>
        <FaIcon iconClass="fas fa-info-circle" size={44} />
        <h2>{t(subtitleStyleNotice.titleKey)}</h2>
        <p>{t(subtitleStyleNotice.textKey)}</p>
        <Hint>
          <FaIcon iconClass="fas fa-arrow-left" />
          {t(subtitleStyleNotice.hintKey)}
        </Hint>
      </Card>
    </Veil>
  );
}
