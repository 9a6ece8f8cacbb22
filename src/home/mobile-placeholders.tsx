import { useTranslation } from 'react-i18next';
import { PhonePlaceholderBox } from '../frame';

// Stand-ins for the phone home and search screens until their own work lands: the section's
// name, clear of the tab bar.

export function HomeMobile() {
  const { t } = useTranslation();
  return <PhonePlaceholderBox data-testid="home-mobile">{t('app.bottom.navHome')}</PhonePlaceholderBox>;
}

export function SearchMobile() {
  const { t } = useTranslation();
  return <PhonePlaceholderBox data-testid="search-mobile">{t('app.bottom.search')}</PhonePlaceholderBox>;
}
