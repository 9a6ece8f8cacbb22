import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { OrbitLoader, tvOrbitMeasures } from './orbit-loader';
import { popupFadeIn, topCentredLayer } from './popup-card';
import { colours, gapCol } from '../other';

// The TV waiting layer: covers the whole root (and catches every click) while a screen loads.
// It takes no keys: the screen below keeps deciding what the remote does.

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(455%); }
`;

const Layer = styled.div`
  ${topCentredLayer}
  flex-direction: column;
  ${gapCol('28px')}
  background: ${colours.overlayDark96};
  animation: ${popupFadeIn} 0.16s ease-out both;
`;

const TopBar = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  height: 2px;
  overflow: hidden;
  background: ${colours.lightBlue12};
`;

const Streak = styled.div`
  width: 22%;
  height: 100%;
  background: linear-gradient(90deg, ${colours.white00}, ${colours.mistBlue95}, ${colours.white00});
  animation: ${sweep} 1.3s linear infinite;
`;

const Sub = styled.p`
  margin: 0;
  font-size: 20px;
  white-space: nowrap;
  color: var(--kv-text-2, ${colours.white52});
`;

export function LoadingOverlay({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  if (!isLoading) return null;
  return (
    <Layer data-testid="loading-overlay">
      <TopBar>
        <Streak />
      </TopBar>
      <OrbitLoader measures={tvOrbitMeasures} />
      <Sub>{t('app.loading.sub')}</Sub>
    </Layer>
  );
}
