import styled from 'styled-components';
import { colours, fillBox } from '../other';

// The styled elements of the phone detail page.

export const Page = styled.div`
  ${fillBox('fixed')}
  z-index: 100002;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
  -webkit-overflow-scrolling: touch;
  background: var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white88});
`;

export const Hero = styled.div`
  position: relative;
  width: 100%;
  height: 54vw;
  min-height: 160px;
  max-height: 240px;
  background-size: cover;
  background-position: center top;
  &::after {
    content: '';
    ${fillBox('absolute')}
    background: linear-gradient(180deg, ${colours.page10} 0%, var(--kv-bg, ${colours.page}) 100%);
  }
`;

export const Close = styled.button`
  position: absolute;
  top: calc(10px + env(safe-area-inset-top, 0px));
  right: 12px;
  z-index: 2;
  width: 38px;
  height: 38px;
  border: none;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.black55};
  color: ${colours.white};
`;

export const Column = styled.div`
  position: relative;
  z-index: 1;
  margin-top: -18px;
  padding: 0 14px 32px;
  & > * + * {
    margin-top: 12px;
  }
`;

export const HeaderRow = styled.div`
  display: flex;
  align-items: flex-end;
`;

export const Poster = styled.div`
  flex: none;
  width: 88px;
  height: 126px;
  margin-right: 12px;
  border-radius: 8px;
  overflow: hidden;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.white08};
  & > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export const TitleBlock = styled.div`
  min-width: 0;
  & > h1 {
    margin: 0 0 4px;
    font-size: 20px;
    line-height: 1.25;
    overflow-wrap: anywhere;
  }
  & > div {
    font-size: 13px;
    opacity: 0.75;
  }
`;

export const Chips = styled.div`
  display: flex;
  overflow-x: auto;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
  & > span {
    flex: none;
    margin-right: 6px;
    padding: 4px 10px;
    border-radius: 12px;
    background: ${colours.white10};
    font-size: 12px;
  }
`;

export const Description = styled.p<{ $expanded: boolean }>`
  margin: 0;
  font-size: 14px;
  line-height: 1.45;
  overflow-wrap: anywhere;
  ${(p) => (p.$expanded ? '' : 'display: -webkit-box; -webkit-line-clamp: 4; -webkit-box-orient: vertical; overflow: hidden;')}
`;

export const TextToggle = styled.button`
  margin-top: 4px;
  padding: 0;
  border: none;
  background: none;
  color: var(--kv-accent, ${colours.brightBlue});
  font-size: 13px;
  font-weight: 600;
`;

export const Buttons = styled.div`
  display: flex;
  flex-direction: column;
  & > button + button {
    margin-top: 8px;
  }
`;

export const Action = styled.button<{ $primary?: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 44px;
  border: none;
  border-radius: 10px;
  font-size: 15px;
  font-weight: 600;
  color: ${colours.white};
  background: ${(p) => (p.$primary ? `var(--kv-accent, ${colours.brightBlue})` : colours.white10)};
  & > span {
    margin-left: 8px;
  }
  &:disabled {
    opacity: 0.7;
  }
`;

export const Facts = styled.dl`
  margin: 0;
  font-size: 13px;
  & > dt {
    margin-top: 6px;
    opacity: 0.6;
  }
  & > dd {
    margin: 2px 0 0;
    overflow-wrap: anywhere;
  }
  & > dd.cast {
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
    overflow: hidden;
  }
`;
