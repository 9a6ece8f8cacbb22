import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { colours, fillBox, isTizen, isWebos, gapRow } from '../other';
import { FaIcon } from './fa-icon';

// The TV card that says a section or category holds nothing. It takes no keys and lets every
// click through; the screen that shows it keeps the remote.

export const EMPTY_STATE_I18N_PREFIX = 'app.popup.emptystate.';

export interface EmptyStateMode {
  icon: string;
  titleKey: string;
  subKey: string;
}

export const EMPTY_STATE_MODES: Readonly<Record<'live' | 'replay' | 'movie' | 'series' | 'home', EmptyStateMode>> = {
  live: { icon: 'fa-tv', titleKey: 'liveTitle', subKey: 'liveSub' },
  replay: { icon: 'fa-history', titleKey: 'replayTitle', subKey: 'replaySub' },
  movie: { icon: 'fa-film', titleKey: 'movieTitle', subKey: 'movieSub' },
  series: { icon: 'fa-play-circle', titleKey: 'seriesTitle', subKey: 'seriesSub' },
  home: { icon: 'fa-th-large', titleKey: 'homeTitle', subKey: 'homeSub' },
};

export function emptyStateModeOf(mode: unknown): EmptyStateMode {
  return typeof mode === 'string' && Object.hasOwn(EMPTY_STATE_MODES, mode)
    ? EMPTY_STATE_MODES[mode as keyof typeof EMPTY_STATE_MODES]
    : EMPTY_STATE_MODES.home;
}

const enter = keyframes`
  from { opacity: 0; transform: translateY(22px); }
  to { opacity: 1; transform: none; }
`;

const halo = keyframes`
  0%, 100% { transform: scale(1); opacity: 0.22; }
  50% { transform: scale(1.06); opacity: 0.38; }
`;

const band = keyframes`
  from { transform: translateY(-110%); }
  to { transform: translateY(110%); }
`;

const Layer = styled.div<{ $elevated: boolean }>`
  position: fixed;
  left: 0;
  right: 0;
  top: 5rem;
  bottom: 2.25rem;
  z-index: ${(p) => (p.$elevated ? 99999999 : 20)};
  display: flex;
  align-items: center;
  justify-content: center;
  pointer-events: none;
  animation: ${enter} 0.48s ease-out 0.1s both;
  ${(p) =>
    p.$elevated &&
    css`
      /* outside the root the light theme does not apply: keep the dark texts */
      --kv-text: ${colours.white88};
      --kv-text-2: ${colours.white52};
      --kv-border: ${colours.white08};
    `}
`;

const Card = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  padding: 32px 40px;
  color: var(--kv-text, ${colours.white88});
`;

const IconCircle = styled.div`
  position: relative;
  width: 104px;
  height: 104px;
  margin-bottom: 22px;
  border-radius: 50%;
  overflow: hidden;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.lightBlue12};
  border: 1px solid ${colours.lightBlue28};
  box-shadow: 0 0 0 18px ${colours.lightBlue05};
  color: ${colours.paleBlue};
  &::before {
    content: '';
    ${fillBox('absolute')}
    border-radius: 50%;
    background: ${colours.lightBlue60};
    animation: ${halo} 4s ease-in-out infinite;
  }
  &::after {
    content: '';
    position: absolute;
    left: 0;
    right: 0;
    height: 40%;
    background: linear-gradient(180deg, ${colours.white00}, ${colours.white16}, ${colours.white00});
    animation: ${band} 3.5s ease-in-out infinite;
  }
`;

const IconSlot = styled.span`
  position: relative;
  z-index: 1;
  font-size: 40px;
`;

const Title = styled.h2`
  margin: 0 0 8px;
  font-size: 23px;
  font-weight: 700;
`;

const Sub = styled.p`
  margin: 0;
  max-width: 300px;
  font-size: 14px;
  line-height: 1.5;
  color: var(--kv-text-2, ${colours.white52});
`;

const Divider = styled.div`
  width: 36px;
  height: 2px;
  margin: 20px 0 14px;
  border-radius: 1px;
  background: var(--kv-border, ${colours.white08});
`;

const Dots = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('6px')}
  & > span {
    width: 5px;
    height: 5px;
    border-radius: 50%;
    background: ${colours.lightSlate40};
  }
  & > span:nth-child(2) {
    width: 7px;
    height: 7px;
    background: ${colours.paleBlue85};
  }
`;

export interface EmptyStatePanelProps {
  mode?: string;
  /** On Tizen and webOS: lie on the page body, above the floating video. */
  elevated?: boolean;
}

export function EmptyStatePanel({ mode = 'home', elevated = false }: EmptyStatePanelProps) {
  const { t } = useTranslation();
  const row = emptyStateModeOf(mode);
  const onBody = elevated && (isTizen || isWebos);
  const layer = (
    <Layer $elevated={onBody} data-testid="empty-state" data-mode={mode}>
      <Card>
        <IconCircle>
          <IconSlot>
            <FaIcon iconClass={`fas ${row.icon}`} />
          </IconSlot>
        </IconCircle>
        <Title>{t(EMPTY_STATE_I18N_PREFIX + row.titleKey)}</Title>
        <Sub>{t(EMPTY_STATE_I18N_PREFIX + row.subKey)}</Sub>
        <Divider />
        <Dots aria-hidden="true">
          <span />
          <span />
          <span />
        </Dots>
      </Card>
    </Layer>
  );
  return onBody ? createPortal(layer, document.body) : layer;
}
