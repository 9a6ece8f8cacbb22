/*
 * Shows a spinner with a translated label and hint while isLoading is true, and nothing otherwise.
 * Visibility belongs wholly to the caller: no timer or exit animation is kept here, so the layer
 * disappears at once when the flag drops. Layer fades in while Content rises inside it, as two
 * animations, so the backdrop itself does not move.
 */
import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { OrbitLoader, phoneOrbitMeasures } from './orbit-loader';
import { popupFadeIn, topCentredLayer } from './popup-card';
import { colours } from '../other';

// The phone waiting layer: a blurred vignette over the whole root that catches every tap.

const rise = keyframes`
  from { transform: translateY(8px); }
  to { transform: none; }
`;

const Layer = styled.div`
  ${topCentredLayer}
  background: radial-gradient(ellipse at center, ${colours.navShade55} 0%, ${colours.overlayShade94} 100%);
  backdrop-filter: blur(16px);
  -webkit-backdrop-filter: blur(16px);
  animation: ${popupFadeIn} 200ms ease-out both;
`;

const Content = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 18px;
  animation: ${rise} 340ms ease-out both;
`;

const Label = styled.p`
  margin: 0;
  font-size: 13px;
  font-weight: 700;
  letter-spacing: 0.28em;
  text-transform: uppercase;
  color: var(--kv-text, ${colours.white88});
`;

/**
 * The negative top margin takes back part of the column's 18px gap, leaving 8px between label and
 * hint.
 */
const Sub = styled.p`
  margin: -10px 0 0;
  max-width: 210px;
  font-size: 13px;
  line-height: 1.4;
  text-align: center;
  color: var(--kv-text-2, ${colours.white52});
`;

export function LoadingOverlayMobile({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  if (!isLoading) return null;
  return (
    <Layer role="status" aria-live="polite" data-testid="loading-overlay-mobile">
      <Content>
        <OrbitLoader measures={phoneOrbitMeasures} />
        <Label>{t('app.loading.label')}</Label>
        <Sub>{t('app.loading.sub')}</Sub>
      </Content>
    </Layer>
  );
}
