import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import styled from 'styled-components';

// Stand-in for the phone films and series screen until its own work lands.

const Box = styled.section`
  box-sizing: border-box;
  min-height: 100vh;
  padding: calc(env(safe-area-inset-top, 0px) + 24px) 20px 96px;
  color: var(--kv-text, #fff);
  font-size: 22px;
  font-weight: 700;
`;

export function VodMobile() {
  const { t } = useTranslation();
  const { playingMode } = useParams();
  return (
    <Box data-testid="vod-mobile" data-mode={playingMode}>
      {t(playingMode === 'series' ? 'app.bottom.homeSeries' : 'app.bottom.homeMovies')}
    </Box>
  );
}

/** Keyed by the mode, so moving between films and series builds the screen anew. */
export function VodMobileByMode() {
  const { playingMode } = useParams();
  return <VodMobile key={playingMode ?? ''} />;
}
