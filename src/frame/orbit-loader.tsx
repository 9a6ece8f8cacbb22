import styled, { keyframes } from 'styled-components';
import { fillBox } from '../other';
import { ThemedLogo } from './themed-logo';
import { colours } from '../other';

// The waiting picture of both loading overlays: a pulsing glow, dots on two orbits and the logo
// breathing at the centre. The overlays differ only in their measures.

export interface OrbitDot {
  angle: number;
  size: number;
  glow: number;
  color: string;
}

export interface OrbitMeasures {
  radius: number;
  glowInset: number;
  orbits: readonly { periodS: number; dots: readonly OrbitDot[] }[];
  logoWidth: number;
}

export const tvOrbitMeasures: OrbitMeasures = {
  radius: 132,
  glowInset: 26,
  orbits: [
    {
      periodS: 1.7,
      dots: [
        { angle: 0, size: 9, glow: 16, color: colours.lightBlue },
        { angle: -24, size: 5, glow: 9, color: colours.lightBlue45 },
      ],
    },
    { periodS: 2.9, dots: [{ angle: 150, size: 4, glow: 8, color: colours.lightBlue30 }] },
  ],
  logoWidth: 220,
};

export const phoneOrbitMeasures: OrbitMeasures = {
  radius: 90,
  glowInset: 21,
  orbits: [
    {
      periodS: 1.5,
      dots: [
        { angle: 0, size: 7, glow: 12, color: colours.lightBlue },
        { angle: -26, size: 4, glow: 7, color: colours.lightBlue45 },
      ],
    },
    { periodS: 2.6, dots: [{ angle: 150, size: 3, glow: 6, color: colours.lightBlue30 }] },
  ],
  logoWidth: 140,
};

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const glowPulse = keyframes`
  0%, 100% { transform: scale(0.9); opacity: 0.25; }
  50% { transform: scale(1.08); opacity: 0.6; }
`;

const breathe = keyframes`
  0%, 100% { transform: scale(1); opacity: 0.88; }
  50% { transform: scale(1.035); opacity: 1; }
`;

const Box = styled.div<{ $side: number }>`
  position: relative;
  flex: none;
  width: ${(p) => p.$side}px;
  height: ${(p) => p.$side}px;
`;

const Glow = styled.div<{ $inset: number }>`
  position: absolute;
  top: ${(p) => p.$inset}px;
  right: ${(p) => p.$inset}px;
  bottom: ${(p) => p.$inset}px;
  left: ${(p) => p.$inset}px;
  border-radius: 50%;
  background: radial-gradient(circle, ${colours.lightBlue90} 0%, ${colours.lightBlue00} 72%);
  animation: ${glowPulse} 3s ease-in-out infinite;
`;

const Orbit = styled.div<{ $periodS: number }>`
  ${fillBox('absolute')}
  animation: ${spin} ${(p) => p.$periodS}s linear infinite;
`;

const Arm = styled.div`
  ${fillBox('absolute')}
`;

const Dot = styled.span<{ $dot: OrbitDot }>`
  position: absolute;
  left: 50%;
  top: 0;
  width: ${(p) => p.$dot.size}px;
  height: ${(p) => p.$dot.size}px;
  margin: ${(p) => -p.$dot.size / 2}px 0 0 ${(p) => -p.$dot.size / 2}px;
  border-radius: 50%;
  background: ${(p) => p.$dot.color};
  box-shadow: 0 0 ${(p) => p.$dot.glow}px ${(p) => p.$dot.color};
`;

const LogoHolder = styled.div`
  ${fillBox('absolute')}
  display: flex;
  align-items: center;
  justify-content: center;
  filter: drop-shadow(0 0 14px ${colours.lightBlue45});
  animation: ${breathe} 3s ease-in-out infinite;
`;

export function OrbitLoader({ measures }: { measures: OrbitMeasures }) {
  return (
    <Box $side={measures.radius * 2} aria-hidden="true">
      <Glow $inset={measures.glowInset} />
      {measures.orbits.map((orbit, index) => (
        <Orbit key={index} $periodS={orbit.periodS}>
          {orbit.dots.map((dot) => (
            <Arm key={dot.angle} style={{ transform: `rotate(${dot.angle}deg)` }}>
              <Dot $dot={dot} />
            </Arm>
          ))}
        </Orbit>
      ))}
      <LogoHolder>
        <ThemedLogo width={measures.logoWidth} style={{ width: measures.logoWidth, height: 'auto' }} />
      </LogoHolder>
    </Box>
  );
}
