import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import styled from 'styled-components';

// The QR renderer comes in a chunk of its own when a code is first drawn, so a start that never
// shows one (a stored session) does not fetch it. A chunk that cannot come draws nothing and is
// asked again the next time a code shows: the code's text stays readable beside it.

interface QrCodeProps {
  value: string;
  size: number;
  'data-testid'?: string;
}

let renderer: Promise<{ default: ComponentType<QrCodeProps> }> | null = null;

function loadRenderer(): Promise<{ default: ComponentType<QrCodeProps> }> {
  renderer ??= import('qrcode.react').then(
    (library) => ({ default: library.QRCodeSVG }),
    () => {
      renderer = null;
      return { default: () => null };
    },
  );
  return renderer;
}

let lazyRenderer: LazyExoticComponent<ComponentType<QrCodeProps>> | null = null;

/** The loaded renderer, or a fresh try when none has come yet or the last one failed. */
function currentRenderer(): LazyExoticComponent<ComponentType<QrCodeProps>> {
  if (renderer === null || lazyRenderer === null) lazyRenderer = lazy(loadRenderer);
  return lazyRenderer;
}

const Space = styled.div<{ $size: number }>`
  width: ${(props) => props.$size}px;
  height: ${(props) => props.$size}px;
`;

export function QrCode(props: QrCodeProps) {
  const [Renderer] = useState(currentRenderer);
  return (
    <Suspense fallback={<Space $size={props.size} />}>
      <Renderer {...props} />
    </Suspense>
  );
}
