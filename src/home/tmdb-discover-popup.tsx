import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { HomeTmdbItem } from './home-content';
import { ratingOf, tmdbImageAddress, yearAndRating, yearOf } from './home-cards-model';
import { colours } from '../other';

// Why a chart title cannot be played: the playlist lacks it. The home closes it on any key it
// handles; a pointer closes it on the backdrop or the button.

const Backdrop = styled.div<{ $still: boolean }>`
  position: fixed;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  z-index: 9999;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.black72};
`;

const Card = styled.div`
  width: 88%;
  max-width: 390px;
  border-radius: 16px;
  overflow: hidden;
  background: ${colours.sheetSurface};
  color: ${colours.white};
  box-shadow: 0 20px 60px ${colours.black60};
`;

const ImageBand = styled.div`
  position: relative;
  height: 190px;
  background: ${colours.deepBg};
  & > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  &::after {
    content: '';
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 60%;
    background: linear-gradient(180deg, transparent, ${colours.sheetSurface});
  }
`;

const Badge = styled.span`
  position: absolute;
  left: 16px;
  bottom: 14px;
  z-index: 1;
  padding: 4px 10px;
  border-radius: 6px;
  background: ${colours.tmdbBlue};
  color: ${colours.tmdbNavy};
  font-size: 12px;
  font-weight: 800;
`;

const Body = styled.div`
  padding: 16px 20px 20px;
`;

const Name = styled.h2`
  margin: 0 0 6px;
  font-size: 20px;
  font-weight: 700;
  word-wrap: break-word;
`;

const Facts = styled.div`
  font-size: 14px;
  color: ${colours.white70};
`;

const Divider = styled.div`
  height: 1px;
  margin: 14px 0;
  background: ${colours.white10};
`;

const Note = styled.p`
  margin: 0 0 18px;
  font-size: 14px;
  line-height: 1.5;
  color: ${colours.white80};
`;

const GotIt = styled.button`
  display: block;
  width: 100%;
  padding: 12px;
  border: 0;
  border-radius: 10px;
  background: var(--kv-focus, ${colours.accent});
  color: ${colours.white};
  font-size: 16px;
  font-weight: 700;
  cursor: pointer;
`;

export interface TmdbDiscoverPopupProps {
  item: HomeTmdbItem;
  still: boolean;
  onClose(): void;
}

export function TmdbDiscoverPopup({ item, still, onClose }: TmdbDiscoverPopupProps) {
  const { t } = useTranslation();
  const [broken, setBroken] = useState(false);
  const image = tmdbImageAddress('w185', item._tmdb_poster);
  const facts = yearAndRating(yearOf(item._tmdb_year), ratingOf(item._tmdb_rating));
  return (
    <Backdrop data-testid="tmdb-discover" role="dialog" aria-modal="true" $still={still} onClick={onClose}>
      <Card onClick={(event) => event.stopPropagation()}>
        <ImageBand>
          {image !== '' && !broken && <img src={image} alt="" onError={() => setBroken(true)} />}
          <Badge>TMDb Discover</Badge>
        </ImageBand>
        <Body>
          <Name data-testid="tmdb-discover-name">{typeof item.name === 'string' ? item.name : typeof item._tmdb_title === 'string' ? item._tmdb_title : ''}</Name>
          {facts !== '' && <Facts>{facts}</Facts>}
          <Divider />
          <Note>{t('app.home.tmdbNotInPlaylist')}</Note>
          <GotIt type="button" tabIndex={-1} onClick={onClose}>
            {t('app.home.tmdbGotIt')}
          </GotIt>
        </Body>
      </Card>
    </Backdrop>
  );
}
