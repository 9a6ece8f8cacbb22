import styled, { css } from 'styled-components';
import { flagImageOf, onboardingLanguages, type OnboardingLanguage } from './first-run-languages';

// The twelve language tiles: four columns with a remote-focus mark on TV, three touch columns
// on the phone.

export type OnboardingVariant = 'tv' | 'phone';

const Grid = styled.div<{ $variant: OnboardingVariant }>`
  display: grid;
  grid-template-columns: repeat(${(p) => (p.$variant === 'tv' ? 4 : 3)}, minmax(0, 1fr));
  gap: ${(p) => (p.$variant === 'tv' ? '14px' : '12px')};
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
  gap: ${(p) => (p.$variant === 'tv' ? '10px' : '8px')};
  padding: ${(p) => (p.$variant === 'tv' ? '14px 10px' : '14px 6px')};
  border-radius: 16px;
  border: 2px solid var(--kv-border, rgba(255, 255, 255, 0.08));
  background: var(--kv-surface, rgba(255, 255, 255, 0.04));
  color: var(--kv-text-2, rgba(255, 255, 255, 0.52));
  font: inherit;
  font-size: ${(p) => (p.$variant === 'tv' ? '18px' : '14px')};
  font-weight: 600;
  cursor: pointer;
  outline: none;
  -webkit-tap-highlight-color: transparent;
  transition: transform 0.16s ease, background 0.16s ease, border-color 0.16s ease, box-shadow 0.16s ease;
  &.tile-tv-focused,
  &:focus-visible {
    color: #fff;
    background: rgba(59, 130, 246, 0.22);
    border-color: #60a5fa;
    box-shadow: 0 0 0 4px rgba(96, 165, 250, 0.35);
    transform: scale(1.06);
  }
  ${(p) =>
    p.$variant === 'phone' &&
    css`
      &:active {
        background: rgba(59, 130, 246, 0.22);
        border-color: rgba(96, 165, 250, 0.6);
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
