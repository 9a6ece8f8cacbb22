import styled, { css } from 'styled-components';
import { colours, gapCol } from '../other';
import { flagImageOf, onboardingLanguages, type OnboardingLanguage } from './first-run-languages';

// The twelve language tiles: four columns with a remote-focus mark on TV, three touch columns
// on the phone.

export type OnboardingVariant = 'tv' | 'phone';

/** `count` equal columns `gap` apart, and rows `gap` apart. */
const columns = (count: number, gap: string) => css`
  & > * {
    flex: 0 0 calc((100% - ${count - 1} * ${gap}) / ${count});
    min-width: 0;
    box-sizing: border-box;
  }
  & > *:not(:nth-child(${count}n + 1)) {
    margin-left: ${gap};
  }
  & > *:nth-child(n + ${count + 1}) {
    margin-top: ${gap};
  }
`;

const Grid = styled.div<{ $variant: OnboardingVariant }>`
  /* on TV equal columns by flex: the 2018 TV engines have no grid */
  ${(p) =>
    p.$variant === 'tv'
      ? css`
          display: flex;
          flex-wrap: wrap;
          align-content: flex-start;
          ${columns(4, '14px')}
        `
      : css`
          display: grid;
          grid-template-columns: repeat(3, minmax(0, 1fr));
          gap: 12px;
        `}
  width: 100%;
  max-width: ${(p) => (p.$variant === 'tv' ? '860px' : '420px')};
  margin: 0 auto;
  ${(p) =>
    p.$variant === 'phone' &&
    css`
      overflow-y: auto;
      min-height: 0;
      padding: 4px 2px 12px;
    `}
`;

const Tile = styled.button<{ $variant: OnboardingVariant }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  ${(p) => gapCol(p.$variant === 'tv' ? '10px' : '8px')}
  padding: ${(p) => (p.$variant === 'tv' ? '14px 10px' : '14px 6px')};
  border-radius: 16px;
  border: 2px solid var(--kv-border, ${colours.white08});
  background: var(--kv-surface, ${colours.white04});
  color: var(--kv-text-2, ${colours.white52});
  font: inherit;
  font-size: ${(p) => (p.$variant === 'tv' ? '18px' : '14px')};
  font-weight: 600;
  cursor: pointer;
  outline: none;
  -webkit-tap-highlight-color: transparent;
  transition: transform 0.16s ease, background 0.16s ease, border-color 0.16s ease, box-shadow 0.16s ease;
  /* two rules: an engine without :focus-visible drops a whole list that names it */
  &.tile-tv-focused {
    color: ${colours.white};
    background: ${colours.blue22};
    border-color: ${colours.lightBlue};
    box-shadow: 0 0 0 4px ${colours.lightBlue35};
    transform: scale(1.06);
  }
  &:focus-visible {
    color: ${colours.white};
    background: ${colours.blue22};
    border-color: ${colours.lightBlue};
    box-shadow: 0 0 0 4px ${colours.lightBlue35};
    transform: scale(1.06);
  }
  ${(p) =>
    p.$variant === 'phone' &&
    css`
      &:active {
        background: ${colours.blue22};
        border-color: ${colours.lightBlue60};
      }
    `}
`;

const Flag = styled.img<{ $variant: OnboardingVariant }>`
  width: ${(p) => (p.$variant === 'tv' ? '56px' : '40px')};
  height: ${(p) => (p.$variant === 'tv' ? '40px' : '28px')};
  object-fit: cover;
  border-radius: 6px;
`;

export interface LanguageGridProps {
  variant: OnboardingVariant;
  /** TV: the marked tile. */
  focus: number;
  onChoose: (language: OnboardingLanguage, index: number) => void;
}

export function LanguageGrid({ variant, focus, onChoose }: LanguageGridProps) {
  return (
    <Grid $variant={variant} data-testid="language-grid">
      {onboardingLanguages.map((language, index) => {
        const marked = variant === 'tv' && index === focus;
        return (
          <Tile
            key={language.code}
            type="button"
            lang={language.code}
            $variant={variant}
            className={marked ? 'tile-tv-focused' : undefined}
            aria-current={marked ? 'true' : undefined}
            data-code={language.code}
            onClick={() => onChoose(language, index)}
          >
            <Flag $variant={variant} src={flagImageOf(language.flag)} alt={language.flag} />
            <span>{language.name}</span>
          </Tile>
        );
      })}
    </Grid>
  );
}
