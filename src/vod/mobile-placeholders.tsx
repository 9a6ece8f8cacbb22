import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { PhonePlaceholderBox } from '../frame';

// Stand-in for the phone films and series screen until its own work lands.

export function VodMobile() {
  const { t } = useTranslation();
  const { playingMode } = useParams();
  return (
    <PhonePlaceholderBox data-testid="vod-mobile" data-mode={playingMode}>
      {t(playingMode === 'series' ? 'app.bottom.homeSeries' : 'app.bottom.homeMovies')}
    </PhonePlaceholderBox>
  );
}

/** Keyed by the mode, so moving between films and series builds the screen anew. */
export function VodMobileByMode() {
  const { playingMode } = useParams();
  return <VodMobile key={playingMode ?? ''} />;
}
