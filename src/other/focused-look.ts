import { css, type RuleSet } from 'styled-components';

/**
 * `look` under the class the remote's focus sets (`markClass`) and under :focus-visible, as two
 * rules: an engine without :focus-visible drops a whole list that names it.
 */
export const focusedLook = (markClass: string, look: RuleSet<object>) => css`
  &.${markClass} {
    ${look}
  }
  &:focus-visible {
    ${look}
  }
`;
