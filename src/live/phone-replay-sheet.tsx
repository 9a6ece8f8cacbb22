/*
 * Shows a channel's catch-up programmes in the shared sheet and starts playback from a tapped
 * card. The channel's fields form both the load key and the loader's arguments, useSheetLoad
 * returns the list, and each card's look is decided against one clock reading per render.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon, type LiveChannel } from '../frame';
import { playerClose, playerPlay } from '../playback';
import type { EpgProgramme } from '../services';
import { catchupPlayRequest, loadCatchupDay } from './catchup-programmes';
import { channelEpgId, channelLogo, channelName, channelShift, channelStreamId } from './channel-fields';
import { hasStarted } from './programme-timing';
import { ProgrammeCard, ProgrammeCardText, ProgrammeSheet, useSheetLoad } from './phone-programme-sheet';
import { clockNow } from './remote-helpers';

// One channel's catch-up window on the phone, newest first; a tap replays a programme that has
// started. The close button stops the player; Back (the list's) only closes the sheet.

export interface ReplayMobileProps {
  stream: LiveChannel;
  /**
   * Spread over the defaults, so a caller can replace the top of 0 and the z-index of 1000.
   */
  style?: CSSProperties;
  closePopup: () => void;
}

export function ReplayMobile({ stream, style, closePopup }: ReplayMobileProps) {
  const { t } = useTranslation();
  const streamId = channelStreamId(stream);
  const epgId = channelEpgId(stream);
  const shift = channelShift(stream);
  const logo = channelLogo(stream);
  // The key joins everything the loader depends on, so a change of stream, guide id or shift loads
  // again; a missing guide id counts as blank text.
  const programmes = useSheetLoad(`${String(streamId)}|${epgId ?? ''}|${shift}`, () => loadCatchupDay(streamId, epgId, shift));
  const now = clockNow();

  const play = (programme: EpgProgramme) => {
    // Cards still to come keep their click handler, as aria-disabled is only a mark, so a tap on
    // one also gets here. Without a request nothing plays.
    const request = catchupPlayRequest(streamId, programme, logo);
    if (request) playerPlay(request);
  };
  const close = () => {
    playerClose();
    closePopup();
  };

  return (
    <ProgrammeSheet
      id="replayTV"
      name={channelName(stream)}
      logo={logo}
      badges={[t('app.live.homeReplay')]}
      style={{ top: 0, zIndex: 1000, ...style }}
      onClose={close}
      programmes={programmes}
      listTitle={t('app.live.homeReplay')}
      nothingIcon="fas fa-history"
      nothingText={t('app.live.replayNoFound')}
      renderCard={(programme, index) => {
        // A programme starting exactly now already counts as started and gets the play icon.
        const upcoming = !hasStarted(programme, now);
        // The index in the key keeps two programmes with the same start apart.
        return (
          <ProgrammeCard key={`${programme.start}-${index}`} data-index={index} aria-disabled={upcoming ? 'true' : undefined} $tone={upcoming ? 'dim' : 'plain'} onClick={() => play(programme)}>
            <span className={upcoming ? 'kv-card-icon' : 'kv-card-icon kv-accent'}>
              <FaIcon iconClass={upcoming ? 'fas fa-clock' : 'fas fa-play'} />
            </span>
            <ProgrammeCardText programme={programme} />
          </ProgrammeCard>
        );
      }}
    />
  );
}
