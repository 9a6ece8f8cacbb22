import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { colours } from '../other';

// What the TV and phone update-required cards share: the head (pulsing badge, kicker, title and
// the why), built for each form from its sizes and colours, and the card's common look.

export const updateCardLook = css`
  box-sizing: border-box;
  border: 1px solid ${colours.white08};
  text-align: center;
`;

type Block = ComponentType<{ children?: ReactNode; 'data-testid'?: string }>;

export interface UpdateCardBlocks {
  Card: Block;
  Badge: Block;
  Kicker: Block;
  Title: Block;
  Text: Block;
}

/** One form's sizes and colours of the head; `accent` fills the badge unless the theme names a second colour. */
export interface UpdateHeadLook {
  badge: { size: number; accent: string; ink?: string; ring: string; clear: string; spread: number };
  kicker: { top: number; pad: string; fill: string; ink: string; font: number };
  title: { margin: string; font: number };
  text: { margin: string; font: number };
}

/** The head's blocks of one form. */
export function updateHeadBlocks({ badge, kicker, title, text }: UpdateHeadLook): Omit<UpdateCardBlocks, 'Card'> {
  // The badge's ring grows out of it in the accent colour and fades.
  const pulse = keyframes`
    0% { box-shadow: 0 0 0 0 ${badge.ring}; }
    70% { box-shadow: 0 0 0 ${badge.spread}px ${badge.clear}; }
    100% { box-shadow: 0 0 0 0 ${badge.clear}; }
  `;
  const Badge = styled.div`
    display: inline-flex;
    align-items: center;
    justify-content: center;
    border-radius: 50%;
    width: ${badge.size}px;
    height: ${badge.size}px;
    background: var(--second-color, ${badge.accent});
    ${badge.ink === undefined ? '' : `color: ${badge.ink};`}
    animation: ${pulse} 2s infinite;
  `;
  const Kicker = styled.span`
    display: inline-block;
    border-radius: 999px;
    font-weight: 700;
    letter-spacing: 0.06em;
    text-transform: uppercase;
    margin-top: ${kicker.top}px;
    padding: ${kicker.pad};
    background: ${kicker.fill};
    color: ${kicker.ink};
    font-size: ${kicker.font}px;
  `;
  const Title = styled.h2`
    margin: ${title.margin};
    font-size: ${title.font}px;
  `;
  const Text = styled.p`
    line-height: 1.5;
    color: ${colours.white72};
    margin: ${text.margin};
    font-size: ${text.font}px;
  `;
  return { Badge, Kicker, Title, Text };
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
