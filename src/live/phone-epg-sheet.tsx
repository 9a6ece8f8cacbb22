/*
 * Draws a channel's guide as a sheet of programme cards. EpgMobile gives useSheetLoad a key for
 * the channel and guideAroundNow as its loader, which asks for the short guide first and then
 * reads the programmes back through the services. When the list arrives, an effect looks up the
 * running card by its data-index and scrolls to it. The expanded card is remembered by that same
 * index.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon, type LiveChannel } from '../frame';
import { getShortEpgAroundNow, loadShortEpg, type EpgProgramme } from '../services';
import { channelEpgId, channelLogo, channelName, channelShift, channelStreamId, hasCatchup } from './channel-fields';
import { guideCardIcon, isRunning, progressPercent } from './programme-timing';
import { ProgrammeCard, ProgrammeCardText, ProgrammeSheet, useSheetLoad } from './phone-programme-sheet';
import { clockNow } from './remote-helpers';
import { colours } from '../other';

// One channel's guide on the phone, from a day back to a day ahead, just under the player box so
// the picture stays in view; the running programme is tinted and brought to the middle.

export interface EpgMobileProps {
  stream: LiveChannel;
  /**
   * A CSS length used as the sheet's top edge, such as "255px".
   */
  overlayTop?: string;
  closePopup: () => void;
}

const iconClasses = { play: 'fas fa-play', check: 'fas fa-check', clock: 'fas fa-clock' } as const;

/**
 * Without a guide id the list is empty and nothing is requested. Without a stream id only the
 * request is skipped. A failed request is swallowed, so programmes already held can still be
 * shown.
 */
async function guideAroundNow(stream: LiveChannel): Promise<EpgProgramme[]> {
  const streamId = channelStreamId(stream);
  const epgId = channelEpgId(stream);
  const shift = channelShift(stream);
  if (!epgId) return [];
  if (streamId !== null) await loadShortEpg(streamId, epgId, 1, shift).catch(() => undefined);
  return getShortEpgAroundNow(epgId, shift);
}

export function EpgMobile({ stream, overlayTop = '0px', closePopup }: EpgMobileProps) {
  const { t } = useTranslation();
  // Covers the three values guideAroundNow reads from the channel, so a change in any of them
  // gives a different key.
  const key = `${String(channelStreamId(stream))}|${channelEpgId(stream) ?? ''}|${channelShift(stream)}`;
  const programmes = useSheetLoad(key, () => guideAroundNow(stream));
  // Holds one index at most: tapping another card moves it, tapping the open card clears it.
  const [expanded, setExpanded] = useState<number | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const archive = hasCatchup(stream);
  // Read once per drawing, so that tint, icon and progress of all cards are judged against the
  // same moment.
  const now = clockNow();

  useEffect(() => {
    if (!programmes || programmes.length === 0) return undefined;
    const at = Date.now();
    const index = programmes.findIndex((programme) => isRunning(programme.start, programme.end, at));
    // With nothing running, findIndex gives -1 and the list stays where it is.
    if (index < 0) return undefined;
    // The cards are measured in the next animation frame; the cleanup cancels that frame if the
    // list changes or the sheet closes first.
    const frame = requestAnimationFrame(() => {
      const list = body.current;
      const card = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
      if (!list || !card) return;
      // Centres the card: with the card at 700, the list at 100, a list height of 400 and a card
      // height of 80, this is 700 - 100 - 160 = 440. Cards near the start come out negative, hence
      // the clamp to 0. The subtraction relies on both offsets having the same offset parent.
      const top = card.offsetTop - list.offsetTop - (list.clientHeight - card.offsetHeight) / 2;
      try {
        list.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
      } catch {
        // Where scrollTo is missing or rejects an options object, the list jumps there without
        // animation.
        list.scrollTop = Math.max(0, top);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [programmes]);

  const badges = archive ? ['EPG', t('app.live.homeReplay')] : ['EPG'];
  return (
    <ProgrammeSheet
      id="epgInfo"
      name={channelName(stream)}
      logo={channelLogo(stream)}
      badges={badges}
      style={{ top: overlayTop, zIndex: 44555556 }}
      onClose={closePopup}
      programmes={programmes}
      listTitle={t('app.live.epgProgramTV')}
      nothingIcon="fas fa-calendar-alt"
      nothingText={t('app.live.epgNoProgramme')}
      bodyRef={body}
      renderCard={(programme, index) => {
        // Tested before the start time when the tone is picked, because a running programme has
        // also started and would otherwise be dimmed.
        const running = isRunning(programme.start, programme.end, now);
        const icon = guideCardIcon(programme, now, archive);
        return (
          <ProgrammeCard
            key={`${programme.start}-${index}`}
            data-index={index}
            data-running={running ? 'true' : undefined}
            className={expanded === index ? 'kv-expanded' : undefined}
            $tone={running ? 'running' : programme.start <= now ? 'dim' : 'plain'}
            onClick={() => setExpanded((open) => (open === index ? null : index))}
          >
            <span className={icon === 'play' ? 'kv-card-icon kv-accent' : 'kv-card-icon'} data-icon={icon}>
              <FaIcon iconClass={iconClasses[icon]} />
            </span>
            <ProgrammeCardText programme={programme} extra={running ? <ProgressLine percent={progressPercent(programme.start, programme.end, now)} /> : null} />
          </ProgrammeCard>
        );
      }}
    />
  );
}

function ProgressLine({ percent }: { percent: number }) {
  return (
    <div style={{ height: 3, marginTop: 6, borderRadius: 2, background: colours.white12, overflow: 'hidden' }}>
      <div style={{ width: `${percent}%`, height: '100%', background: `var(--kv-accent, ${colours.blue})` }} />
    </div>
  );
}
