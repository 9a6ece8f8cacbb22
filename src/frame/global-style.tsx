import { createGlobalStyle } from 'styled-components';
import { colours } from '../other';

// The page itself: no margins (layers are placed against the window's edges), the theme's
// background and text colours, and a focus ring browsers leave to the screens' own marks.
export const GlobalStyle = createGlobalStyle`
  html,
  body {
    margin: 0;
    padding: 0;
    width: 100%;
    height: 100%;
    background: var(--kv-bg, ${colours.page});
    color: var(--kv-text, ${colours.white88});
    font-family: 'Segoe UI', Roboto, 'Helvetica Neue', Arial, 'Noto Sans', sans-serif;
    -webkit-font-smoothing: antialiased;
  }
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  #root {
    position: relative;
    width: 100%;
    height: 100%;
  }
  button,
  input,
  select,
  textarea {
    font: inherit;
  }
`;
