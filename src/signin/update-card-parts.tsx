import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { css, keyframes } from 'styled-components';
import { colours } from '../other';

// What the TV and phone update-required cards share: the head (pulsing badge, kicker, title and
// the why) and the looks those blocks have in common. Each form keeps its sizes and colours.

/** The badge's ring: it grows out of the badge in the accent colour (`ring`) and fades to `clear`. */
export const updatePulse = (ring: string, clear: string, spreadPx: number) => keyframes`
  0% { box-shadow: 0 0 0 0 ${ring}; }
  70% { box-shadow: 0 0 0 ${spreadPx}px ${clear}; }
  100% { box-shadow: 0 0 0 0 ${clear}; }
`;

export const updateCardLook = css`
  box-sizing: border-box;
  border: 1px solid ${colours.white08};
  text-align: center;
`;

export const updateBadgeLook = css`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border-radius: 50%;
`;

export const updateKickerLook = css`
  display: inline-block;
  border-radius: 999px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
`;

export const updateTextLook = css`
  line-height: 1.5;
  color: ${colours.white72};
`;

type Block = ComponentType<{ children?: ReactNode; 'data-testid'?: string }>;

export interface UpdateCardBlocks {
  Card: Block;
  Badge: Block;
  Kicker: Block;
  Title: Block;
  Text: Block;
}

/** The card with its head; `children` is the form's own way to the newer app. */
export function UpdateCardFrame({ blocks, icon, children }: { blocks: UpdateCardBlocks; icon: ReactNode; children: ReactNode }) {
  const { t } = useTranslation();
  const { Card, Badge, Kicker, Title, Text } = blocks;
  return (
    <Card data-testid="update-required-card">
      <Badge>{icon}</Badge>
      <div>
        <Kicker>{t('app.login.updateKicker')}</Kicker>
      </div>
      <Title>{t('app.login.updateTitle')}</Title>
      <Text>{t('app.login.updateSubtitle')}</Text>
      {children}
    </Card>
  );
}
