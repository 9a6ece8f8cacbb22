/*
 * Draws the one open popup above its overlay button and passes row clicks on as a row position.
 * ButtonPopup mounts its content only while the overlay state names its popup, and PopupRows then
 * turns state fields into a common row shape. Online subtitles branch off to OnlineRows, which may
 * show a status line in place of the list. Both paths end in Rows, which draws the focus cursor,
 * scrolls to it and hands the clicked index to choosePopupRow, so row order carries meaning.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import styled from 'styled-components';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../frame';
import { spin } from './player-status-boxes';
import { subtitleStyles, vodDisplayModes } from './tv-display-modes';
import { choosePopupRow, cursorOf } from './tv-vod-overlay-actions';
import { audioTracksOf, textTracksOf, type VodOverlayController, type VodPopup } from './tv-vod-overlay-model';
import { accent, useOverlayField, type PartProps } from './tv-vod-overlay-parts';
import { colours } from '../other';

// The popups above the overlay's buttons: subtitles, audio, display mode, subtitle style and
// online subtitles. One is open at a time; its focused row is kept in view.

const Box = styled.div`
  position: absolute;
  bottom: 100%;
  left: 50%;
  width: 400px;
  max-height: 50vh;
  margin: 0 0 16px -200px;
  display: flex;
  flex-direction: column;
  border-radius: 12px;
  background: ${colours.vodPopupDark96};
  border: 1px solid ${colours.white10};
  color: ${colours.white};
  pointer-events: auto;
  overflow: hidden;
  text-align: left;
  & > h3 {
    margin: 0;
    padding: 14px 18px;
    font-size: 20px;
    border-bottom: 1px solid ${colours.white10};
  }
`;

/**
 * Box caps its height at 50vh, so a long list shrinks and scrolls here while the heading stays in
 * place.
 */
const List = styled.div`
  overflow-y: auto;
  padding: 6px 0;
`;

const RowBox = styled.div`
  display: flex;
  align-items: center;
  padding: 11px 18px;
  font-size: 18px;
  cursor: pointer;
  &[data-focused='true'] {
    background: ${accent};
  }
  & > .label {
    flex: 1;
    min-width: 0;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  & > .tag {
    flex: none;
    margin-right: 10px;
    padding: 2px 7px;
    border-radius: 4px;
    font-size: 14px;
    font-weight: 700;
    background: ${colours.white16};
  }
  & > .count {
    flex: none;
    margin-left: 10px;
    font-size: 14px;
    opacity: 0.75;
  }
  & > .count > i {
    margin-right: 4px;
  }
`;

const Status = styled.div`
  display: flex;
  align-items: center;
  padding: 18px;
  font-size: 18px;
  & > .ring {
    flex: none;
    width: 22px;
    height: 22px;
    margin-right: 12px;
    box-sizing: border-box;
    border-radius: 50%;
    border: 3px solid ${colours.white25};
    border-top-color: ${colours.white};
    animation: ${spin} 0.9s linear infinite;
  }
`;

/**
 * `current` marks the choice in effect with a dot, while focus is separate and comes from the
 * cursor. The label is a node because online rows hold a tag, a name and a count.
 */
interface RowSpec {
  key: string;
  label: ReactNode;
  current: boolean;
}

function Rows({ overlay, popup, rows }: { overlay: VodOverlayController; popup: VodPopup; rows: RowSpec[] }) {
  const cursor = useOverlayField(overlay, (s) => cursorOf(s, popup));
  const list = useRef<HTMLDivElement>(null);
  // Runs on mount and when the cursor moves, so other re-renders leave the scroll position alone.
  useEffect(() => {
    const box = list.current;
    // The list's children are exactly the rows, so the cursor indexes both. A cursor past the end
    // finds no element and nothing scrolls.
    const row = box?.children[cursor];
    if (!box || !(row instanceof HTMLElement)) return;
    // The nearest edge, by hand: the TV engines take no options in scrollIntoView.
    if (row.offsetTop < box.scrollTop) box.scrollTop = row.offsetTop;
    else if (row.offsetTop + row.offsetHeight > box.scrollTop + box.clientHeight) box.scrollTop = row.offsetTop + row.offsetHeight - box.clientHeight;
  }, [cursor]);
  return (
    <List ref={list}>
      {rows.map((row, index) => (
        <RowBox
          key={row.key}
          data-testid="vod-popup-row"
          data-focused={index === cursor}
          onClick={() => {
            choosePopupRow(overlay, popup, index);
            if (popup === 'online') overlay.wake();
          }}
        >
          {row.current ? '● ' : ''}
          {row.label}
        </RowBox>
      ))}
    </List>
  );
}

function OnlineRows({ overlay }: PartProps) {
  const { t } = useTranslation();
  const online = useOverlayField(overlay, (s) => s.online);
  if (online.searching || online.downloading) {
    return (
      <Status>
        <span className="ring" />
        {t(online.searching ? 'app.player.osSearching' : 'app.player.osDownloading')}
      </Status>
    );
  }
  // The message is a translation key, and while one is set it replaces the whole list, the "off"
  // row included.
  if (online.message !== null) return <Status data-testid="vod-online-message">{t(online.message)}</Status>;
  // "Off" takes row 0, so results[2] is row 3. The index in the key keeps repeated files apart:
  // file 77 at positions 0 and 3 gives "77-0" and "77-3". A remembered loadedFileId marks nothing
  // unless online subtitles are active.
  const rows: RowSpec[] = [
    { key: 'off', label: <span className="label">{t('app.player.osOff')}</span>, current: !online.active },
    ...online.results.map((item, i) => ({
      key: `${item.fileId}-${i}`,
      current: online.active && item.fileId === online.loadedFileId,
      label: (
        <>
          <span className="tag">{item.language || '?'}</span>
          <span className="label">{item.release || item.title}</span>
          <span className="count">
            <FaIcon iconClass="fas fa-download" />
            {item.downloads || 0}
          </span>
        </>
      ),
    })),
  ];
  return <Rows overlay={overlay} popup="online" rows={rows} />;
}

const titles: Record<VodPopup, string> = {
  subtitles: 'app.player.subtitles',
  audio: 'app.player.audio',
  displayMode: 'app.player.displayMode',
  style: 'app.player.subtitleStyle',
  online: 'app.player.openSubtitles',
};

/**
 * Every field is read before the switch because hooks must run in the same order on each render,
 * whichever popup is drawn.
 */
function PopupRows({ overlay, popup }: { overlay: VodOverlayController; popup: VodPopup }) {
  const { t } = useTranslation();
  const tracks = useOverlayField(overlay, (s) => s.tracks);
  const selectedText = useOverlayField(overlay, (s) => s.selectedTextTrack);
  const selectedAudio = useOverlayField(overlay, (s) => s.selectedAudioTrack);
  const modeIndex = useOverlayField(overlay, (s) => s.displayModeIndex);
  const styleIndex = useOverlayField(overlay, (s) => s.subtitleStyleIndex);
  const label = (text: string) => <span className="label">{text}</span>;
  let rows: RowSpec[];
  switch (popup) {
    case 'subtitles':
    case 'audio': {
      // A row's index counts within this list of one track kind, whereas the selected mark
      // compares track ids, so no row is marked when no id matches.
      const list = popup === 'subtitles' ? textTracksOf(tracks) : audioTracksOf(tracks);
      const selected = popup === 'subtitles' ? selectedText : selectedAudio;
      rows = list.map((track) => ({ key: String(track.id), label: label(track.language), current: track.id === selected }));
      break;
    }
    case 'displayMode':
      rows = vodDisplayModes.map((mode, i) => ({ key: mode.id, label: label(t(mode.labelKey)), current: i === modeIndex }));
      break;
    case 'style':
      rows = subtitleStyles.map((style, i) => ({ key: style.id, label: label(t(style.labelKey)), current: i === styleIndex }));
      break;
    // Only 'online' lands here today; a kind newly added to VodPopup would too, without a type
    // error, although `titles` would demand an entry for it.
    default:
      return <OnlineRows overlay={overlay} />;
  }
  return <Rows overlay={overlay} popup={popup} rows={rows} />;
}

/** The popup that belongs above one button, when it is the open one. */
export function ButtonPopup({ overlay, popup }: { overlay: VodOverlayController; popup: VodPopup }) {
  const { t } = useTranslation();
  // Selecting a boolean re-renders this button's popup only when it opens or closes. Closing
  // unmounts the rows, so reopening scrolls to the cursor afresh.
  const open = useOverlayField(overlay, (s) => s.popup === popup);
  if (!open) return null;
  // Clicks inside the box stop here, so they never reach click handlers on the elements around it.
  return (
    <Box data-testid={`vod-popup-${popup}`} onClick={(event) => event.stopPropagation()}>
      <h3>{t(titles[popup])}</h3>
      <PopupRows overlay={overlay} popup={popup} />
    </Box>
  );
}
