/*
 * Draws a full-screen backdrop that centres a card: a picture band on top, then the title, a line
 * of facts, a note and a button. The item comes as loosely typed fields, so helpers first turn
 * them into a picture address, a name and a facts line; an empty address or facts line leaves its
 * element out. The component keeps no state. Backdrop and button both call onClose, and the card
 * stays up until the parent stops rendering it.
 */
import styled, { keyframes } from 'styled-components';
import { hideBrokenPicture } from '../frame';
import { colours, textOf, textOrNumberOf } from '../other';
import { discoverMeta, tmdbImage } from './home-mobile-rules';

// Why a chart title cannot be played: TMDB knows it, the playlist does not. A tap outside the
// card, Got it, or Back closes it.

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const riseIn = keyframes`
  from { opacity: 0; transform: translateY(22px) scale(0.97); }
  to { opacity: 1; transform: none; }
`;

const TmdbDiscoverBackdrop = styled.div`
  position: fixed;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1000000;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.black82};
  -webkit-backdrop-filter: blur(6px);
  backdrop-filter: blur(6px);
  animation: ${fadeIn} 0.18s ease-out both;
`;

/**
 * The width follows the viewport up to a cap: 88vw of a 360px screen is about 317px, and from
 * about 443px on the card stays at 390px. Hiding the overflow clips the picture band to the
 * rounded corners.
 */
const TmdbDiscoverCard = styled.div`
  width: 88vw;
  max-width: 390px;
  overflow: hidden;
  border-radius: 18px;
  background: var(--kv-surface, ${colours.sheetDark});
  color: var(--kv-text, ${colours.white});
  animation: ${riseIn} 0.24s ease-out both;
`;

const TmdbDiscoverImageBox = styled.div`
  position: relative;
  height: 190px;
  overflow: hidden;
  background: ${colours.tmdbPhoneBg};
`;

const TmdbDiscoverImage = styled.img`
  width: 100%;
  height: 100%;
  object-fit: cover;
  object-position: top;
  opacity: 0.8;
`;

/**
 * Must come after the picture in the markup to be painted over it. The gradient starts in the
 * card's own colour at the bottom and ends at 60% of the 190px band, so its blend covers the
 * lowest 114px and the band runs into the text below without an edge.
 */
const TmdbDiscoverShade = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background: linear-gradient(to top, var(--kv-surface, ${colours.sheetDark}), ${colours.sheetDark00} 60%);
`;

const TmdbDiscoverBadge = styled.div`
  position: absolute;
  top: 12px;
  left: 12px;
  padding: 4px 9px;
  border-radius: 6px;
  background: ${colours.tmdbBlue};
  color: ${colours.tmdbNavy};
  font-size: 11px;
  font-weight: 800;
`;

const TmdbDiscoverBody = styled.div`
  padding: 4px 20px 20px;
`;

const TmdbDiscoverTitle = styled.h2`
  margin: 0;
  font-size: 20px;
  font-weight: 800;
  word-break: break-word;
`;

const TmdbDiscoverMeta = styled.div`
  margin-top: 6px;
  font-size: 13px;
  color: var(--kv-text-2, ${colours.textGrey});
`;

const TmdbDiscoverDivider = styled.div`
  height: 1px;
  margin: 14px 0;
  background: var(--kv-border, ${colours.white10});
`;

const TmdbDiscoverText = styled.p`
  margin: 0 0 18px;
  font-size: 14px;
  line-height: 1.45;
  color: var(--kv-text-2, ${colours.textGrey});
`;

const TmdbDiscoverButton = styled.button`
  width: 100%;
  height: 44px;
  border: 0;
  border-radius: 12px;
  background: var(--kv-accent, ${colours.accent});
  color: ${colours.white};
  font-size: 15px;
  font-weight: 700;
`;

export interface TmdbDiscoverPopupProps {
  item: Record<string, unknown>;
  /**
   * Called for a tap on the backdrop and for the button. The card stops click propagation, so a
   * tap inside it does not reach the backdrop, and a tap on the button runs this once, not twice.
   */
  onClose(): void;
  t(key: string): string;
}

export function TmdbDiscoverPopup({ item, onClose, t }: TmdbDiscoverPopupProps) {
  const poster = tmdbImage('w185', item._tmdb_poster);
  const name = textOrNumberOf(item.name);
  const meta = discoverMeta(item);
  return (
    <TmdbDiscoverBackdrop data-testid="tmdb-discover-popup" onClick={onClose}>
      <TmdbDiscoverCard role="dialog" aria-modal="true" aria-label={name} onClick={(event) => event.stopPropagation()}>
        <TmdbDiscoverImageBox>
          {poster !== '' && <TmdbDiscoverImage src={poster} alt={textOf(item.name)} onError={hideBrokenPicture} />}
          <TmdbDiscoverShade />
          <TmdbDiscoverBadge>TMDb Discover</TmdbDiscoverBadge>
        </TmdbDiscoverImageBox>
        <TmdbDiscoverBody>
          <TmdbDiscoverTitle data-testid="tmdb-discover-title">{name}</TmdbDiscoverTitle>
          {meta !== '' && <TmdbDiscoverMeta>{meta}</TmdbDiscoverMeta>}
          <TmdbDiscoverDivider />
          <TmdbDiscoverText>{t('app.home.tmdbNotInPlaylist')}</TmdbDiscoverText>
          <TmdbDiscoverButton type="button" data-testid="tmdb-discover-ok" onClick={onClose}>
            {t('app.home.tmdbGotIt')}
          </TmdbDiscoverButton>
        </TmdbDiscoverBody>
      </TmdbDiscoverCard>
    </TmdbDiscoverBackdrop>
  );
}
