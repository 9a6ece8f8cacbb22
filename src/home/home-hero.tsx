import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colours, coverPicture } from '../other';
import type { HomeTmdbItem } from './home-content';
import { heroLimit } from './home-content';
import { ratingOf, tmdbImageAddress, yearOf } from './home-cards-model';

// The band of films now in cinemas over the TV home's rows. It takes no remote highlight: it
// moves on by itself every 7 s while nothing is open over the home, and by a pointer on its dots.

export const heroAdvanceMs = 7000;

const Band = styled.div`
  position: relative;
  flex: none;
  height: 46vh;
  overflow: hidden;
  background: ${colours.deepBg};
`;

const Backdrop = styled.img<{ $shown: boolean; $still: boolean }>`
  ${coverPicture}
  opacity: ${(p) => (p.$shown || p.$still ? 1 : 0)};
  ${(p) => (p.$still ? '' : 'transition: opacity 0.5s ease;')}
`;

const HeroOverlay = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  background: linear-gradient(90deg, ${colours.heroShade92} 0%, ${colours.heroShade55} 45%, ${colours.heroShade00} 75%),
    linear-gradient(0deg, ${colours.heroShade85} 0%, ${colours.heroShade00} 55%);
`;

const BottomFade = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 36px;
  background: linear-gradient(180deg, transparent, var(--kv-bg, ${colours.page}));
`;

const Caption = styled.div`
  position: absolute;
  left: 56px;
  bottom: 40px;
  max-width: 44%;
  color: ${colours.white};
`;

const Badge = styled.div`
  display: inline-flex;
  align-items: center;
  padding: 4px 10px;
  border-radius: 6px;
  background: ${colours.white14};
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.08em;
  & > img {
    height: 11px;
    margin-left: 8px;
  }
`;

const Title = styled.h1<{ $link: boolean }>`
  margin: 10px 0 6px;
  font-size: 34px;
  font-weight: 800;
  line-height: 1.15;
  overflow: hidden;
  text-overflow: ellipsis;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  cursor: ${(p) => (p.$link ? 'pointer' : 'default')};
`;

const Facts = styled.div`
  font-size: 16px;
  color: ${colours.white78};
`;

const Dots = styled.div`
  position: absolute;
  right: 56px;
  bottom: 44px;
  display: flex;
  align-items: center;
`;

const Dot = styled.button<{ $current: boolean; $still: boolean }>`
  width: ${(p) => (p.$current ? 18 : 6)}px;
  height: 6px;
  margin-left: 6px;
  padding: 0;
  border: 0;
  border-radius: 3px;
  background: ${(p) => (p.$current ? colours.white : colours.white45)};
  cursor: pointer;
  ${(p) => (p.$still ? '' : 'transition: width 0.3s ease, background 0.3s ease;')}
`;

export interface HomeHeroSliderProps {
  slides: readonly HomeTmdbItem[];
  /** The detail or the discover popup is open: the slides stand still. */
  paused: boolean;
  /** Android TV devices: no fades or transitions. */
  still: boolean;
  onOpen(slide: HomeTmdbItem): void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const HomeHeroSlider = memo(function HomeHeroSlider({ slides, paused, still, onOpen }: HomeHeroSliderProps) {
  const { t } = useTranslation();
  const count = Math.min(slides.length, heroLimit);
  const [current, setCurrent] = useState(0);
  const [loaded, setLoaded] = useState('');
  const index = count === 0 ? 0 : current % count;

  // A fresh period from the slide shown, after each change, each pause and each resumption.
  useEffect(() => {
    if (count === 0 || paused) return;
    const timer = setTimeout(() => setCurrent((value) => (value + 1) % count), heroAdvanceMs);
    return () => clearTimeout(timer);
  }, [count, paused, index]);

  const slide = count === 0 ? undefined : slides[index];
  if (!slide) return <Band className="theme-keep-img" data-testid="home-hero" data-slides={0} />;
  const image = tmdbImageAddress('w1280', slide._tmdb_backdrop);
  const title = textOf(slide._tmdb_title) || textOf(slide.name);
  const year = yearOf(slide._tmdb_year);
  const rating = ratingOf(slide._tmdb_rating);
  const matched = slide._no_match !== true;
  return (
    <Band className="theme-keep-img" data-testid="home-hero" data-slides={count} data-current={index}>
      {image !== '' && <Backdrop key={image} src={image} alt="" decoding="async" $shown={loaded === image} $still={still} onLoad={() => setLoaded(image)} />}
      <HeroOverlay />
      <BottomFade />
      <Caption>
        <Badge>
          <span>{t('app.home.nowPlaying')}</span>
          <img src="./public/img/tmbd.svg" alt="TMDB" />
        </Badge>
        <Title data-testid="home-hero-title" $link={matched} onClick={matched ? () => onOpen(slide) : undefined}>
          {title}
        </Title>
        <Facts data-testid="home-hero-facts">
          {year}
          {rating !== '' && `${year !== '' ? ' · ' : ''}★ ${rating}`}
        </Facts>
      </Caption>
      <Dots>
        {slides.slice(0, count).map((_, k) => (
          <Dot key={k} type="button" tabIndex={-1} aria-label={String(k + 1)} data-current={k === index} $current={k === index} $still={still} onClick={() => setCurrent(k)} />
        ))}
      </Dots>
    </Band>
  );
});
