import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, localStore, setWindowField, type MoreVodMobileProps } from '../frame';
import { sizeTmdbPoster } from '../other';
import { detailIdOf, playFilm, toggleDetailFavorite } from './detail-rules';

// The phone detail of a film or series over the whole screen: poster, name, Play for a film and
// the favourite. While it is up the phone exit popup leaves the Back key alone.

const Page = styled.div`
  position: fixed;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 9500;
  overflow-y: auto;
  padding: 16px;
  box-sizing: border-box;
  background: var(--kv-bg, #0b0f17);
  color: var(--kv-text, #fff);
`;

const Close = styled.button`
  width: 36px;
  height: 36px;
  border: 0;
  border-radius: 50%;
  background: var(--kv-surface, #1b2130);
  color: inherit;
`;

const Poster = styled.img`
  display: block;
  width: 50%;
  margin: 16px auto;
  border-radius: 10px;
`;

const Actions = styled.div`
  display: flex;
  > * + * {
    margin-left: 10px;
  }
  button {
    flex: 1;
    height: 44px;
    border: 0;
    border-radius: 10px;
    background: var(--kv-accent, #4f9dff);
    color: #fff;
    font-weight: 600;
  }
`;

export function MoreVodMobile({ streamProp, playingModeProp: mode, closePopup, style }: MoreVodMobileProps) {
  const { t } = useTranslation();
  const id = detailIdOf(mode, streamProp);
  const [fav, setFav] = useState(() => id !== '' && localStore.findOne(mode, id, true) !== null);
  const busy = useRef(false);
  const name = typeof streamProp.name === 'string' ? streamProp.name : '';
  const cover = 'cover' in streamProp && typeof streamProp.cover === 'string' ? streamProp.cover : '';
  const picture = cover || (typeof streamProp.stream_icon === 'string' ? streamProp.stream_icon : '');

  useEffect(() => {
    setWindowField('__moreInfoOpen', true);
    return () => setWindowField('__moreInfoOpen', false);
  }, []);

  const toggleFav = () => {
    void toggleDetailFavorite({ mode, id, item: streamProp, busy }).then((state) => {
      if (state !== null) setFav(state);
    });
  };

  return (
    <Page className="moreinfovod" data-testid="more-vod-mobile" style={style}>
      <Close type="button" aria-label={t('app.popup.close')} onClick={closePopup}>
        <FaIcon iconClass="fa fa-times" />
      </Close>
      {picture !== '' && <Poster src={String(sizeTmdbPoster(picture))} alt="" />}
      <h2>{name}</h2>
      <Actions>
        {mode === 'movie' && (
          <button type="button" onClick={() => playFilm({ item: streamProp, detailId: id, movieData: null, osMeta: null })}>
            {t('app.vod.playVod')}
          </button>
        )}
        <button type="button" data-testid="more-vod-mobile-fav" aria-pressed={fav} onClick={toggleFav}>
          {fav ? t('app.vod.removeFromFav') : t('app.vod.addToFav')}
        </button>
      </Actions>
    </Page>
  );
}
