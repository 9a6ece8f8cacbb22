import styled from 'styled-components';
import { colours, fillBox, gapCol, gapRow, gapWrap } from '../other';

// The styled elements of the TV detail overlay.

export const accent = colours.brightBlue;
export const gold = colours.gold;

export const Dim = styled.div`
  ${fillBox('fixed')}
  z-index: 100000;
  background: ${colours.black72};
`;

export const Panel = styled.div`
  ${fillBox('fixed')}
  z-index: 100001;
  width: 100%;
  height: 100%;
  overflow: hidden;
  background: var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white88});
`;

export const Hero = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  height: 40%;
  min-height: 200px;
  background-size: cover;
  background-position: center top;
  &::after {
    content: '';
    ${fillBox('absolute')}
    background: linear-gradient(180deg, ${colours.page20} 0%, var(--kv-bg, ${colours.page}) 100%);
  }
`;

export const CloseButton = styled.button`
  position: absolute;
  top: 18px;
  right: 18px;
  z-index: 3;
  width: 44px;
  height: 44px;
  border-radius: 50%;
  border: none;
  background: ${colours.black55};
  color: ${colours.white};
  cursor: pointer;
`;

export const Body = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  top: 22%;
  overflow-y: auto;
  display: flex;
  ${gapRow('40px')}
  padding: 0 56px 48px;
  z-index: 2;
`;

export const LeftColumn = styled.div`
  flex: 0 0 290px;
  width: 290px;
  display: flex;
  flex-direction: column;
  ${gapCol('12px')}
`;

export const Poster = styled.div`
  width: 290px;
  height: 416px;
  border-radius: 12px;
  overflow: hidden;
  background: ${colours.white06};
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
  & > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export const ActionButton = styled.button`
  display: flex;
  align-items: center;
  ${gapRow('10px')}
  width: 100%;
  height: 52px;
  padding: 0 18px;
  border-radius: 10px;
  border: 2px solid transparent;
  background: ${colours.white08};
  color: inherit;
  font-size: 17px;
  cursor: pointer;
  & > span {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  & > svg,
  & > i {
    flex-shrink: 0;
  }
  &.focused {
    border-color: ${accent};
    background: ${colours.brightBlue22};
  }
  &:disabled {
    opacity: 0.55;
    pointer-events: none;
  }
`;

export const RightColumn = styled.div`
  flex: 1;
  min-width: 0;
  padding-top: 90px;
  display: flex;
  flex-direction: column;
  ${gapCol('14px')}
`;

export const Title = styled.h1`
  margin: 0;
  font-size: 38px;
  line-height: 1.15;
`;

export const SubLine = styled.div`
  color: var(--kv-text-2, ${colours.white52});
  font-size: 17px;
`;

export const Stars = styled.div`
  display: flex;
  ${gapRow('4px')}
  font-size: 22px;
  & > span[data-full='true'] {
    color: ${gold};
  }
  & > span[data-full='false'] {
    color: ${colours.white25};
  }
`;

export const Chips = styled.div`
  display: flex;
  flex-wrap: wrap;
  ${gapWrap('8px')}
  & > span {
    padding: 4px 12px;
    border-radius: 14px;
    background: ${colours.white10};
    font-size: 14px;
  }
`;

export const Description = styled.p<{ $expanded: boolean }>`
  margin: 0;
  font-size: 17px;
  line-height: 1.5;
  ${({ $expanded }) => ($expanded ? '' : 'display: -webkit-box; -webkit-line-clamp: 5; -webkit-box-orient: vertical; overflow: hidden;')}
`;

export const TextToggle = styled.button`
  align-self: flex-start;
  border: none;
  background: none;
  color: ${accent};
  font-size: 15px;
  cursor: pointer;
  padding: 0;
`;

export const Facts = styled.dl`
  /* Two columns of term and value, without grid (older TV engines). */
  display: flex;
  flex-wrap: wrap;
  align-items: baseline;
  margin: 0;
  font-size: 16px;
  & > dt {
    flex: 0 0 8em;
    margin: 0 18px 8px 0;
    color: var(--kv-text-2, ${colours.white52});
  }
  & > dd {
    flex: 1 1 calc(100% - 8em - 18px);
    margin: 0 0 8px;
  }
  & > dd.cast {
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
    overflow: hidden;
  }
`;

export const Spinner = styled.span`
  display: inline-block;
  width: 16px;
  height: 16px;
  border-radius: 50%;
  border: 2px solid ${colours.white30};
  border-top-color: ${colours.white};
  animation: kv-spin 0.8s linear infinite;
  @keyframes kv-spin {
    to {
      transform: rotate(360deg);
    }
  }
`;
