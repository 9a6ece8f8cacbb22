import { useTranslation } from 'react-i18next';
import { PhonePlaceholderBox } from '../frame';

// Stand-in for the phone home screen until its own work lands: the section's name, clear of the
// tab bar.

export function HomeMobile() {
  const { t } = useTranslation();
  return <PhonePlaceholderBox data-testid="home-mobile">{t('app.bottom.navHome')}</PhonePlaceholderBox>;
}
