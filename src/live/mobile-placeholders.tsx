import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { PhonePlaceholderBox, useAppSelector } from '../frame';

// Stand-ins for the phone live screen and group sheet until their own work lands. The sheet
// lists the section's shown groups, so a tap still reaches a group's path.

const Sheet = styled.section`
  position: fixed;
  inset: 0 0 calc(58px + max(16px, env(safe-area-inset-bottom, 0px))) 0;
  z-index: 50;
  overflow-y: auto;
  box-sizing: border-box;
  padding: calc(env(safe-area-inset-top, 0px) + 16px) 16px 16px;
  background: var(--kv-bg, #0d1117);
  color: var(--kv-text, #fff);
`;

const Group = styled.button`
  display: block;
  width: 100%;
  padding: 14px 12px;
  border: none;
  border-bottom: 1px solid rgba(255, 255, 255, 0.08);
  background: transparent;
  color: inherit;
  font: inherit;
  font-size: 15px;
  text-align: left;
`;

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

export function GroupsMobile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { playingMode } = useParams();
  const groups = useAppSelector((state) => state.groupsList);
  return (
    <Sheet data-testid="groups-mobile">
      {groups.length === 0 ? (
        <p>{t('app.bottom.noContentAvailable')}</p>
      ) : (
        groups.map((group) => (
          <Group
            key={String(group.category_id)}
            type="button"
            onClick={() => void navigate(`/${playingMode ?? ''}/category/${encodeURIComponent(String(group.category_id))}/`)}
          >
            {String(group.category_name ?? '')}
          </Group>
        ))
      )}
    </Sheet>
  );
}
