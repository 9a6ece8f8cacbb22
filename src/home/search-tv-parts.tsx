import styled, { css, keyframes } from 'styled-components';
import { colours, pickForTvPlatform } from '../other';

// The TV search screen's styled elements. Focus marks are classes the screen toggles itself.

const rise = keyframes`
  from { opacity: 0; transform: translateY(8px); }
  to { opacity: 1; transform: none; }
`;


export const SearchTvPage = styled.div`
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  height: calc(var(--app-vh, 100vh) - 4.5rem);
  margin-top: 4.5rem;
  padding: 16px 20px 0;
  overflow: hidden;
  color: var(--kv-text, ${colours.white});
`;

export const SearchTvHeaderCard = styled.div`
  display: flex;
  align-items: center;
  padding: 14px 20px;
  border-radius: 14px;
  background: var(--kv-surface, ${colours.cardSurface});
  border: 1px solid var(--kv-border, ${colours.cardBorder});
  > * {
    flex: 1 1 0;
    min-width: 0;
  }
  > :nth-child(2) {
    flex: 0 0 auto;
  }
`;

export const SearchTvTitleBox = styled.div`
  display: flex;
  align-items: center;
  > * + * {
    margin-left: 12px;
  }
  h1 {
    margin: 0;
    font-size: 1.6rem;
  }
`;

export const SearchTvIconBox = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  border-radius: 12px;
  background: var(--kv-accent, ${colours.accent});
`;

export const SearchTvCount = styled.span`
  color: var(--kv-text-2, ${colours.textGrey});
`;

export const SearchTvField = styled.div`
  display: flex;
  align-items: center;
  > * + * {
    margin-left: 12px;
  }
`;

const focusMark = css`
  &.header-tv-focused {
    border-color: var(--kv-focus, ${colours.accent});
    box-shadow: 0 0 0 4px var(--kv-focus-ring, ${colours.accent35});
  }
`;

export const SearchTvInputBox = styled.label`
  display: flex;
  align-items: center;
  width: ${pickForTvPlatform('560px', 'clamp(300px, 44vw, 560px)')};
  height: 54px;
  padding: 0 16px;
  box-sizing: border-box;
  border-radius: 12px;
  border: 2px solid var(--kv-border, ${colours.cardBorder});
  background: var(--kv-bg, ${colours.deepBg});
`;

export const SearchTvInput = styled.input`
  flex: 1;
  min-width: 0;
  margin-left: 10px;
  border: 2px solid transparent;
  border-radius: 8px;
  padding: 6px 8px;
  background: transparent;
  color: inherit;
  font-size: 1.1rem;
  outline: none;
  ${focusMark}
`;

export const SearchTvButton = styled.button<{ $plain: boolean }>`
  display: inline-flex;
  align-items: center;
  height: 54px;
  padding: 0 22px;
  border-radius: 12px;
  border: 2px solid transparent;
  background: var(--kv-accent, ${colours.accent});
  color: ${colours.white};
  font-size: 1.05rem;
  font-weight: 600;
  cursor: pointer;
  ${(p) => (p.$plain ? '' : 'transition: opacity 0.15s;')}
  > * + * {
    margin-left: 8px;
  }
  &:disabled {
    ${(p) => (p.$plain ? '' : 'opacity: 0.55;')}
  }
  ${focusMark}
`;

export const SearchTvTabs = styled.div`
  display: flex;
  margin: 16px 0 8px;
  > * + * {
    margin-left: 12px;
  }
`;

export const SearchTvTab = styled.button<{ $active: boolean; $plain: boolean }>`
  display: inline-flex;
  align-items: center;
  height: 48px;
  padding: 0 20px;
  border-radius: 24px;
  border: 2px solid ${(p) => (p.$active ? `var(--kv-accent, ${colours.accent})` : `var(--kv-border, ${colours.cardBorder})`)};
  background: ${(p) => (p.$active ? `var(--kv-accent, ${colours.accent})` : `var(--kv-surface, ${colours.cardSurface})`)};
  color: ${(p) => (p.$active ? colours.white : `var(--kv-text-2, ${colours.textGrey})`)};
  font-size: 1rem;
  cursor: pointer;
  ${(p) => (p.$plain ? '' : 'transition: background 0.15s, border-color 0.15s;')}
  > * + * {
    margin-left: 8px;
  }
  &.tab-tv-focused {
    border-color: var(--kv-focus, ${colours.accent});
    box-shadow: 0 0 0 4px var(--kv-focus-ring, ${colours.accent35});
  }
`;

export const SearchTvResults = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  overflow: hidden;
`;

export const SearchTvStatus = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  height: 100%;
  color: var(--kv-text-2, ${colours.textGrey});
  font-size: 1.2rem;
  animation: ${rise} 0.2s ease-out;
  > * + * {
    margin-top: 14px;
  }
`;

