import styled, { css, keyframes } from 'styled-components';
import { colours, fillBox } from '../other';

// The ring of the device-disconnected popup: drains from full at 10 to empty at 0, one step a
// second, with the count standing in its middle.

export interface CountdownRingProps {
  /** 0 to 10. */
  count: number;
  tv: boolean;
  /** A still halo, for devices that draw endless animations poorly. */
  stillHalo?: boolean;
}

const red = colours.red;
const total = 10;

const pulse = keyframes`
  from { transform: scale(1); opacity: 0.55; }
  to { transform: scale(1.45); opacity: 0; }
`;

const Box = styled.div<{ $side: number }>`
  position: relative;
  width: ${({ $side }) => $side}px;
  height: ${({ $side }) => $side}px;
  margin: 0 auto;
  flex: none;
`;

const Halo = styled.span<{ $still: boolean }>`
  ${fillBox('absolute')}
  border-radius: 50%;
  border: 2px solid ${red};
  opacity: 0.35;
  ${({ $still }) =>
    $still
      ? ''
      : css`
          animation: ${pulse} 2s ease-out infinite;
        `}
`;

const Ring = styled.svg`
  ${fillBox('absolute')}
  overflow: visible;
`;

const Progress = styled.circle`
  transition: stroke-dashoffset 1s linear;
`;

const Count = styled.span<{ $size: number }>`
  ${fillBox('absolute')}
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: ${({ $size }) => $size}px;
  font-weight: 800;
  font-variant-numeric: tabular-nums;
  color: ${colours.white};
`;

export function CountdownRing({ count, tv, stillHalo = false }: CountdownRingProps) {
  const side = tv ? 104 : 92;
  const stroke = tv ? 6 : 5;
  const radius = side / 2 - stroke;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.max(0, Math.min(total, count));
  const centre = side / 2;
  return (
    <Box $side={side} data-testid="countdown-ring">
      <Halo $still={stillHalo} data-part="halo" data-still={stillHalo ? 'true' : 'false'} />
      <Ring width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={colours.white12} strokeWidth={stroke} />
        <Progress
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={red}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown / total)}
          transform={`rotate(-90 ${centre} ${centre})`}
          data-part="progress"
        />
      </Ring>
      <Count $size={tv ? 38 : 33} role="timer" aria-live="polite">
        {shown}
      </Count>
    </Box>
  );
}
