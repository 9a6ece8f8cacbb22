import { useEffect, useRef, useState, type TouchEvent } from 'react';
import styled from 'styled-components';
import { colours, coverPicture, textOf, textOrNumberOf } from '../other';
import type { HomeTmdbItem } from './home-content';
import { clampSlideIndex, slideAdvanceMs, slideMeta, swipeTarget, tmdbImage } from './home-mobile-rules';

// The phone home's hero: films now in cinemas, one a page, moved by a swipe or a dot and every
// four seconds on its own while nothing covers the home. A TMDB-only slide opens nothing.

const SliderWrap = styled.div`
  position: relative;
  width: 100%;
  height: calc(var(--app-vh, 1vh) * 50);
  overflow: hidden;
  background: var(--kv-bg, ${colours.deepBg});
  &::after {
    content: '';
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 34px;
    z-index: 2;
    background: linear-gradient(to bottom, ${colours.deepBg00}, var(--kv-bg, ${colours.deepBg}));
    pointer-events: none;
  }
`;

const SliderTrack = styled.div`
  display: flex;
  height: 100%;
  transition: transform 0.42s cubic-bezier(0.4, 0, 0.2, 1);
`;

const SliderSlide = styled.div<{ $opens: boolean }>`
  position: relative;
  flex: 0 0 100%;
  height: 100%;
  cursor: ${(p) => (p.$opens ? 'pointer' : 'default')};
`;

const SliderImage = styled.img`
  ${coverPicture}
`;

const SliderShade = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background: linear-gradient(to top, var(--kv-bg, ${colours.deepBg}) 0%, ${colours.deepBg55} 35%, ${colours.deepBg00} 70%);
`;

const SliderCaption = styled.div`
  position: absolute;
  left: 16px;
  right: 48px;
  bottom: 30px;
  z-index: 1;
  color: ${colours.white};
`;

const SliderBadge = styled.div`
  display: inline-flex;
  align-items: center;
  padding: 3px 8px;
  border-radius: 4px;
  background: ${colours.black45};
  font-size: 10px;
  font-weight: 700;
  letter-spacing: 0.08em;
  & > img {
    height: 10px;
    margin-left: 6px;
  }
`;

const SliderTitle = styled.div`
  margin-top: 8px;
  font-size: 22px;
  font-weight: 800;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const SliderMeta = styled.div`
  margin-top: 4px;
  font-size: 13px;
  color: ${colours.white75};
`;

const SliderDots = styled.div`
  position: absolute;
  right: 14px;
  bottom: 12px;
  z-index: 3;
  display: flex;
  align-items: center;
`;

const SliderDot = styled.button<{ $current: boolean }>`
  width: ${(p) => (p.$current ? 16 : 5)}px;
  height: 5px;
  margin-left: 5px;
  padding: 0;
  border: 0;
  border-radius: 3px;
  background: ${(p) => (p.$current ? `var(--kv-accent, ${colours.accent})` : colours.white45)};
  transition: width 0.2s ease;
`;

export interface HomeHeroSliderMobileProps {
  slides: readonly HomeTmdbItem[];
  onOpen(slide: HomeTmdbItem, mode: 'movie'): void;
  paused: boolean;
  t(key: string): string;
}

const slideKeyOf = (slide: HomeTmdbItem, index: number) => textOrNumberOf(slide.stream_id) || textOf(slide._tmdb_title) || `#${index}`;

export function HomeHeroSliderMobile({ slides, onOpen, paused, t }: HomeHeroSliderMobileProps) {
  const count = slides.length;
  const [index, setIndex] = useState(0);
  const [seenCount, setSeenCount] = useState(count);
  // Each dot tap and swipe gives the full wait again before the next advance.
  const [restarts, setRestarts] = useState(0);
  const touchStart = useRef<number | null>(null);
  if (seenCount !== count) {
    setSeenCount(count);
    setIndex((now) => clampSlideIndex(now, count));
  }

  useEffect(() => {
    if (count < 2 || paused) return undefined;
    const timer = setInterval(() => setIndex((now) => (now + 1) % count), slideAdvanceMs);
    return () => clearInterval(timer);
  }, [count, paused, restarts]);

  if (count === 0) return null;
  const shown = clampSlideIndex(index, count);

  const go = (next: number) => {
    setIndex(next);
    setRestarts((n) => n + 1);
  };
  const onTouchStart = (event: TouchEvent) => {
    const first = event.touches[0];
    touchStart.current = first ? first.clientX : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    const end = event.changedTouches[0];
    if (start === null || !end) return;
    const next = swipeTarget(shown, count, end.clientX - start);
    if (next !== null) go(next);
  };

  return (
    <SliderWrap className="theme-keep-img" data-testid="home-slider" data-index={shown} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <SliderTrack style={{ transform: `translateX(${-100 * shown}%)` }}>
        {slides.map((slide, k) => {
          const opens = slide._no_match !== true;
          const title = textOf(slide._tmdb_title) || textOrNumberOf(slide.name);
          const backdrop = tmdbImage('w780', slide._tmdb_backdrop);
          return (
            <SliderSlide key={slideKeyOf(slide, k)} $opens={opens} data-testid="home-slide" data-current={k === shown} onClick={opens ? () => onOpen(slide, 'movie') : undefined}>
              {backdrop !== '' && <SliderImage src={backdrop} alt={textOf(slide._tmdb_title)} loading={k === 0 ? 'eager' : 'lazy'} />}
              <SliderShade />
              <SliderCaption>
                <SliderBadge>
                  {t('app.home.nowPlaying')}
                  <img src="./public/img/tmbd.svg" alt="TMDB" />
                </SliderBadge>
                <SliderTitle>{title}</SliderTitle>
                <SliderMeta>{slideMeta(slide)}</SliderMeta>
              </SliderCaption>
            </SliderSlide>
          );
        })}
      </SliderTrack>
      <SliderDots>
        {slides.map((slide, k) => (
          <SliderDot key={slideKeyOf(slide, k)} type="button" aria-label={`${k + 1} / ${count}`} aria-current={k === shown} data-testid="home-slide-dot" $current={k === shown} onClick={() => go(k)} />
        ))}
      </SliderDots>
    </SliderWrap>
  );
}
