import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { FaIcon } from '../frame';
import type { OnboardingVariant } from './language-grid';
import { colours, gapRow } from '../other';

// The terms of use: eight numbered articles in the one scrolling list, then Accept and Decline.

interface Article {
  titleKey: string;
  paragraphs: readonly { key: string; bold?: boolean }[];
}

const articles: readonly Article[] = Array.from({ length: 8 }, (_, i) => {
  const n = i + 1;
  const paragraphs =
    n === 1
      ? [{ key: 'app.login.tosArt1p1' }, { key: 'app.login.tosArt1p2' }]
      : n === 2
        ? [{ key: 'app.login.tosArt2p1', bold: true }, { key: 'app.login.tosArt2p2' }]
        : [{ key: `app.login.tosArt${n}p1` }];
  return { titleKey: `app.login.tosArt${n}Title`, paragraphs };
});

const List = styled.div<{ $variant: OnboardingVariant }>`
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  width: 100%;
  max-width: ${(p) => (p.$variant === 'tv' ? '900px' : '560px')};
  margin: 0 auto;
  box-sizing: border-box;
`;

const Card = styled.div<{ $variant: OnboardingVariant }>`
  padding: ${(p) => (p.$variant === 'tv' ? '26px 30px' : '18px 16px')};
  border-radius: 18px;
  background: var(--kv-surface, ${colours.white04});
  border: 1px solid var(--kv-border, ${colours.white08});
`;

const ArticleBlock = styled.section`
  display: flex;
  ${gapRow('14px')}
  & + & {
    margin-top: 20px;
  }
`;

const ArticleNumber = styled.span`
  flex: none;
  width: 26px;
  height: 26px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 13px;
  font-weight: 700;
  color: ${colours.paleBlue};
  background: ${colours.lightBlue16};
`;

const ArticleTitle = styled.h3`
  margin: 2px 0 6px;
  font-size: 16px;
  color: var(--kv-text, ${colours.white88});
`;

const Paragraph = styled.p<{ $bold?: boolean }>`
  margin: 0 0 6px;
  font-size: 14px;
  line-height: 1.55;
  font-weight: ${(p) => (p.$bold ? 700 : 400)};
  color: var(--kv-text-2, ${colours.white52});
`;

const Copyright = styled.p`
  margin: 22px 0 0;
  text-align: center;
  font-size: 12px;
  color: var(--kv-text-3, ${colours.white28});
`;

const ButtonBar = styled.div<{ $variant: OnboardingVariant }>`
  flex: none;
  display: flex;
  justify-content: center;
  ${gapRow('14px')}
  padding-top: ${(p) => (p.$variant === 'tv' ? '20px' : '14px')};
  ${(p) =>
    p.$variant === 'phone' &&
    css`
      padding-bottom: calc(14px + env(safe-area-inset-bottom, 0px));
      & > button {
        flex: 1 1 0;
      }
    `}
`;

const Button = styled.button<{ $primary: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  ${gapRow('10px')}
  /* min(200px, 40vw), which the 2018 TV engines lack */
  min-width: 40vw;
  @media (min-width: 500px) {
    min-width: 200px;
  }
  height: 52px;
  padding: 0 24px;
  border-radius: 14px;
  border: 2px solid ${(p) => (p.$primary ? 'transparent' : `var(--kv-border, ${colours.white16})`)};
  background: ${(p) => (p.$primary ? colours.blue : 'transparent')};
  color: ${(p) => (p.$primary ? colours.white : `var(--kv-text, ${colours.white88})`)};
  font: inherit;
  font-size: 16px;
  font-weight: 700;
  cursor: pointer;
  outline: none;
  transition: transform 0.15s ease, background 0.15s ease, color 0.15s ease, box-shadow 0.15s ease;
  /* the inverted look of a remote-focused button */
  /* two rules: an engine without :focus-visible drops a whole list that names it */
  &.bt-tv-focused {
    background: ${colours.white};
    color: ${colours.page};
    border-color: ${colours.white};
    box-shadow: 0 0 0 4px ${colours.white30};
    transform: scale(1.04);
  }
  &:focus-visible {
    background: ${colours.white};
    color: ${colours.page};
    border-color: ${colours.white};
    box-shadow: 0 0 0 4px ${colours.white30};
    transform: scale(1.04);
  }
`;

export interface TermsStepProps {
  variant: OnboardingVariant;
  /** TV: the marked button, 0 Accept, 1 Decline. */
  tosFocus: number;
  listRef: RefObject<HTMLDivElement | null>;
  onAccept: () => void;
  onDecline: () => void;
}

export function TermsStep({ variant, tosFocus, listRef, onAccept, onDecline }: TermsStepProps) {
  const { t } = useTranslation();
  const marked = (index: number) => (variant === 'tv' && tosFocus === index ? 'bt-tv-focused' : undefined);
  return (
    <>
      <List ref={listRef} $variant={variant} data-testid="terms-list">
        <Card $variant={variant}>
          {articles.map((article, i) => (
            <ArticleBlock key={article.titleKey}>
              <ArticleNumber aria-hidden="true">{i + 1}</ArticleNumber>
              <div>
                <ArticleTitle>{t(article.titleKey)}</ArticleTitle>
                {article.paragraphs.map((paragraph) => (
                  <Paragraph key={paragraph.key} $bold={paragraph.bold}>
                    {t(paragraph.key)}
                  </Paragraph>
                ))}
              </div>
            </ArticleBlock>
          ))}
          <Copyright>{t('app.login.tosCopyright', { year: new Date().getFullYear() })}</Copyright>
        </Card>
      </List>
      <ButtonBar $variant={variant}>
        <Button type="button" $primary className={marked(0)} onClick={onAccept}>
          <FaIcon iconClass="fas fa-check" />
          {t('app.login.tosAccept')}
        </Button>
        <Button type="button" $primary={false} className={marked(1)} onClick={onDecline}>
          <FaIcon iconClass="fas fa-times" />
          {t('app.login.tosDecline')}
        </Button>
      </ButtonBar>
    </>
  );
}
