import styled, { css } from 'styled-components';
import { colours, gapRow } from '../other';

// The text block and button row that the live and the films section headers share.

/** The open group's name, on one line. */
export const SectionHeaderTitle = styled.div`
  font-size: 24px;
  font-weight: 700;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/** The count line under the group's name. */
export const SectionHeaderCount = styled.div`
  font-size: 15px;
  color: var(--kv-text-2, ${colours.white52});
`;

/** The header's buttons, side by side. */
export const SectionHeaderButtons = styled.div`
  flex: none;
  display: flex;
  ${gapRow('10px')}
`;

/** A header button's pill, before its focus look. */
export const sectionHeaderPill = css`
  display: inline-flex;
  align-items: center;
  ${gapRow('8px')}
  padding: 9px 16px;
  border-radius: 999px;
  border: 2px solid transparent;
  background: ${colours.white07};
  color: var(--kv-text, ${colours.white88});
  font: inherit;
  font-size: 16px;
  cursor: pointer;
  outline: none;
`;
