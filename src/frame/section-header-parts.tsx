import styled from 'styled-components';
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
