/*
 * Draws one channel's programmes in a panel fixed to the screen and runs the loading behind it. A
 * caller gives useSheetLoad a key and a loader, passes the resulting list to ProgrammeSheet, and
 * builds each card in renderCard from ProgrammeCard and ProgrammeCardText. Null and an empty list
 * mean different things on that path: null leaves the body blank, an empty list shows the nothing
 * message. The loaded value is kept together with its key, so a result is never shown under
 * another key.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, sendAppEvent } from '../frame';
import { colours, BOTTOM_NAV_HEIGHT_CSS, formatDate } from '../other';
import type { EpgProgramme } from '../services';
import { phoneAccent, RoundButton } from './phone-live-style';

// What the phone guide and catch-up sheets share: the layer above the tab bar, the header with
// the channel's logo, name and badges, the programme cards' time line, and the loading run that
// the live screen's loading layer follows.

const Layer = styled.section`
  position: fixed;
  left: 0;
  right: 0;
  bottom: ${BOTTOM_NAV_HEIGHT_CSS};
  display: flex;
  flex-direction: column;
  background: var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white});
  border-top: 1px solid var(--kv-border, ${colours.white08});
`;

/**
 * The logo box and the close button keep their size, and the title takes the rest. Its min-width
 * of 0 lets it shrink below the width of a long name; without it the ellipsis would not appear and
 * the button would be pushed out.
 */
const Head = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  padding: 12px 12px 10px 14px;
  .kv-sheet-logo {
    flex: none;
    width: 54px;
    height: 54px;
    margin-right: 12px;
    border-radius: 12px;
    display: flex;
    align-items: center;
    justify-content: center;
    overflow: hidden;
    background: ${colours.white06};
    color: var(--kv-text-3, ${colours.white28});
  }
  .kv-sheet-logo img {
    width: 50px;
    height: 50px;
    object-fit: contain;
  }
  .kv-sheet-title {
    flex: 1;
    min-width: 0;
  }
  .kv-sheet-name {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 16px;
    font-weight: 700;
  }
  .kv-sheet-badge {
    display: inline-block;
    margin: 4px 6px 0 0;
    padding: 1px 7px;
    border-radius: 8px;
    background: ${colours.white10};
    font-size: 11px;
    font-weight: 700;
  }
`;

/** The scrolling part under the header. */
const SheetBody = styled.div`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
  overscroll-behavior: contain;
  padding: 0 12px 12px;
  h3 {
    margin: 6px 2px 10px;
    font-size: 13px;
    letter-spacing: 0.05em;
    text-transform: uppercase;
    color: var(--kv-text-2, ${colours.white52});
  }
`;

const SheetNothing = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 40px 16px;
  color: var(--kv-text-2, ${colours.white52});
  text-align: center;
  p {
    margin: 12px 0 0;
  }
`;

/** A programme card; `$tone` dims a card or marks the running one. */
export const ProgrammeCard = styled.div<{ $tone: 'running' | 'dim' | 'plain' }>`
  display: flex;
  align-items: flex-start;
  margin-bottom: 8px;
  padding: 10px 12px;
  border-radius: 12px;
  border-left: 3px solid ${(p) => (p.$tone === 'running' ? phoneAccent : 'transparent')};
  background: ${(p) => (p.$tone === 'running' ? colours.blue16 : `var(--kv-surface, ${colours.white04})`)};
  opacity: ${(p) => (p.$tone === 'dim' ? 0.55 : 1)};
  -webkit-tap-highlight-color: transparent;
  .kv-card-icon {
    flex: none;
    width: 32px;
    height: 32px;
    margin-right: 10px;
    border-radius: 50%;
    display: flex;
    align-items: center;
    justify-content: center;
    background: ${colours.white08};
  }
  .kv-card-icon.kv-accent {
    color: ${phoneAccent};
  }
  .kv-card-text {
    flex: 1;
    min-width: 0;
  }
  .kv-card-title {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    font-size: 14px;
    font-weight: ${(p) => (p.$tone === 'running' ? 700 : 600)};
  }
  &.kv-expanded .kv-card-title {
    white-space: normal;
  }
  .kv-card-times {
    margin-top: 2px;
    font-size: 12px;
    color: var(--kv-text-2, ${colours.white52});
  }
  .kv-card-description {
    margin-top: 4px;
    font-size: 12px;
    line-height: 1.35;
    color: var(--kv-text-2, ${colours.white52});
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
    overflow: hidden;
  }
  &.kv-expanded .kv-card-description {
    display: block;
  }
`;

/** "20:00 → 21:30 · 31/12/2026". */
function programmeTimes(programme: EpgProgramme): string {
  // The date is the start's alone, so a programme from 23:30 to 00:45 shows the day it began.
  return `${formatDate(programme.start, 'HH:MM')} → ${formatDate(programme.end, 'HH:MM')} · ${formatDate(programme.start, 'dd/mm/yyyy')}`;
}

/** A card's title, times, an extra line and the description. */
export function ProgrammeCardText({ programme, extra }: { programme: EpgProgramme; extra?: ReactNode }) {
  // Title and description are cut to one and two lines by ProgrammeCard's styles until the card
  // has the class kv-expanded. An absent description leaves no empty block behind.
  return (
    <div className="kv-card-text">
      <div className="kv-card-title">{programme.title}</div>
      <div className="kv-card-times">{programmeTimes(programme)}</div>
      {extra}
      {programme.description ? <div className="kv-card-description">{programme.description}</div> : null}
    </div>
  );
}

export interface ProgrammeSheetProps {
  /**
   * Also the stem of the close button's test id, so "replayTV" gives "replayTV-close".
   */
  id: string;
  name: string;
  logo: string;
  /**
   * Each text serves as its own React key, so the texts in one list must differ.
   */
  badges: readonly string[];
  /**
   * Must place the top edge and the stacking order: the layer itself fixes only left, right and
   * bottom.
   */
  style: CSSProperties;
  onClose: () => void;
  /** Null while loading. */
  programmes: readonly EpgProgramme[] | null;
  /**
   * Shown only above a list with at least one programme.
   */
  listTitle: string;
  nothingIcon: string;
  nothingText: string;
  /**
   * Handed straight to the array's map, so the element it returns must carry its own key.
   */
  renderCard: (programme: EpgProgramme, index: number) => ReactNode;
  /**
   * Points at the scrolling part, which is mounted even while the list is null, so a caller can
   * hold it before any card exists.
   */
  bodyRef?: Ref<HTMLDivElement>;
}

export function ProgrammeSheet({ id, name, logo, badges, style, onClose, programmes, listTitle, nothingIcon, nothingText, renderCard, bodyRef }: ProgrammeSheetProps) {
  const { t } = useTranslation();
  // Holds the address that failed rather than a flag. When the sheet moves to another channel the
  // new logo no longer equals it and gets its own try, with no reset needed.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const showLogo = logo !== '' && failedLogo !== logo;
  return (
    <Layer id={id} style={style}>
      <Head>
        <div className="kv-sheet-logo">
          {showLogo ? <img src={logo} alt="" onError={() => setFailedLogo(logo)} /> : <FaIcon iconClass="fas fa-tv" size={24} />}
        </div>
        <div className="kv-sheet-title">
          <div className="kv-sheet-name">{name}</div>
          {badges.map((badge) => (
            <span key={badge} className="kv-sheet-badge">
              {badge}
            </span>
          ))}
        </div>
        <RoundButton type="button" aria-label={t('app.popup.close')} data-testid={`${id}-close`} onClick={onClose}>
          <FaIcon iconClass="fas fa-times" />
        </RoundButton>
      </Head>
      <SheetBody ref={bodyRef}>
        {programmes === null ? null : programmes.length === 0 ? (
          <SheetNothing>
            <FaIcon iconClass={nothingIcon} size={30} />
            <p>{nothingText}</p>
          </SheetNothing>
        ) : (
          <>
            <h3>{listTitle}</h3>
            {programmes.map(renderCard)}
          </>
        )}
      </SheetBody>
    </Layer>
  );
}

/**
 * Runs `load` for each new `key` between ot:loading true and false, and gives what the latest
 * run found, or null while it runs. A run overtaken keeps its answer to itself.
 */
export function useSheetLoad<T>(key: string, load: () => Promise<T>): T | null {
  // The value is stored with the key it was loaded for, which the return line compares with the
  // present key.
  const [loaded, setLoaded] = useState<{ key: string; value: T } | null>(null);
  // Holds the newest loader, so callers may pass a fresh inline function on each render without
  // starting a new run; only a changed key does that.
  const latest = useRef(load);
  // Runs after every commit and, as a layout effect, ahead of the effect below. When the key
  // changes, the run therefore calls the loader that belongs to the new key, not the one from the
  // render before.
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let current = true;
    // Sent before the loader is called; the finally block sends the matching false whether the
    // loader resolves, rejects or throws at once.
    sendAppEvent('ot:loading', { value: true });
    void (async () => {
      let value: T | null = null;
      try {
        value = await latest.current();
      } catch {
        value = null;
      } finally {
        // Sent for an overtaken run too: the screen's loading layer must not stay up.
        sendAppEvent('ot:loading', { value: false });
        // An overtaken or unmounted run has current set to false and stores nothing. A failed run
        // has no value to store, so the hook goes on giving null for that key.
        if (current && value !== null) setLoaded({ key, value });
      }
    })();
    // Runs when the key changes or the component unmounts. It does not stop the load, it only
    // makes the run drop its answer.
    return () => {
      current = false;
    };
  }, [key]);
  // In the first render after a key change the state still holds the old channel's value.
  // Comparing keys gives null at once, so old programmes are not drawn under the new channel's
  // name.
  return loaded && loaded.key === key ? loaded.value : null;
}
