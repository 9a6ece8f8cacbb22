import { useTranslation } from 'react-i18next';
import { useLocation, useParams } from 'react-router';
import { PhonePlaceholderBox } from '../frame';

// Stand-in for the phone live screen until its own work lands.

export function MainLiveMobile() {
  const { t } = useTranslation();
  const { category } = useParams();
  const replay = useLocation().pathname.startsWith('/replay/');
  return (
    <PhonePlaceholderBox data-testid="main-live-mobile" data-category={category}>
      {t(replay ? 'app.bottom.homeReplay' : 'app.bottom.homeLive')}
    </PhonePlaceholderBox>
  );
}
