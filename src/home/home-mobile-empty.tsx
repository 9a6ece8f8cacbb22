/*
 * Draws a page that fills the screen above the bottom bar: a logo and a settings button on top, an
 * icon with a message in the middle. A tap on the button asks localStore whether a parental PIN
 * exists. Without one it navigates at once; with one it raises askPin, and navigation waits for
 * the popup's onSuccess. Both paths end in openSettings, so the route and its history rule are
 * kept in one place.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { FaIcon, LineIcon, localStore, PopupPassLockMobile, ThemedLogo } from '../frame';
import { colours, BOTTOM_NAV_BAR_PX } from '../other';

// The phone home with nothing to show: a word on why, and the way to the settings (behind the
// parental PIN when one is set), which takes the home's place in the history.

const settingsPath = '/info/';

const HomeMobileEmptyPageBox = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  height: calc(100vh - ${BOTTOM_NAV_BAR_PX}px);
  color: var(--kv-text, ${colours.white});
  background: var(--kv-bg, ${colours.deepBg});
`;

const HomeMobileEmptyHeader = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 12px 14px;
  & > img {
    height: 30px;
    width: auto;
  }
`;

const HomeMobileSettingsButton = styled.button`
  width: 38px;
  height: 38px;
  border: 0;
  border-radius: 50%;
  background: var(--kv-surface, ${colours.cardSurface});
  color: inherit;
  font-size: 17px;
`;

/**
 * Takes the height left under the header, so the message is centred in that part and not in the
 * whole page. The 40 px of bottom padding lift it 20 px above the middle.
 */
const HomeMobileEmptyBody = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 0 32px 40px;
  text-align: center;
  & > h2 {
    margin: 18px 0 8px;
    font-size: 18px;
  }
  & > p {
    margin: 0;
    font-size: 14px;
    color: var(--kv-text-2, ${colours.textGrey});
  }
`;

const HomeMobileEmptyIcon = styled.div`
  width: 80px;
  height: 80px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  background: var(--kv-surface, ${colours.cardSurface});
  color: var(--kv-text-3, ${colours.textSlate});
  font-size: 32px;
`;

export function HomeMobileEmptyPage({ t }: { t(key: string): string }) {
  const navigate = useNavigate();
  // The popup stays mounted and follows this flag through showPopup. Cancelling only lowers the
  // flag, which leaves the user on this page.
  const [askPin, setAskPin] = useState(false);
  // With replace, the settings entry takes the place of this one, so going back from there does
  // not land on the empty page again.
  const openSettings = () => void navigate(settingsPath, { replace: true });
  return (
    <HomeMobileEmptyPageBox data-testid="home-mobile" data-state="empty">
      <HomeMobileEmptyHeader>
        <ThemedLogo alt="Korvane" />
        <HomeMobileSettingsButton
          type="button"
          aria-label={t('app.bottom.settings')}
          data-testid="home-empty-settings"
          onClick={() => (localStore.hasParentalPin() ? setAskPin(true) : openSettings())}
        >
          <LineIcon name="cog" />
        </HomeMobileSettingsButton>
      </HomeMobileEmptyHeader>
      <HomeMobileEmptyBody>
        <HomeMobileEmptyIcon>
          <FaIcon iconClass="fas fa-th-large" />
        </HomeMobileEmptyIcon>
        <h2>{t('app.home.noContent')}</h2>
        <p>{t('app.home.noContentSub')}</p>
      </HomeMobileEmptyBody>
      <PopupPassLockMobile
        showPopup={askPin}
        title={t('app.bottom.settings')}
        icon="fas fa-lock"
        onSuccess={() => {
          // Lowered before leaving, so the popup is not still asked for while the route changes.
          setAskPin(false);
          openSettings();
        }}
        onCancel={() => setAskPin(false)}
      />
    </HomeMobileEmptyPageBox>
  );
}
