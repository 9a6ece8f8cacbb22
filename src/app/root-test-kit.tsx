// Test support (imported by tests only): a root rendered at a hash into a fresh #root element,
// as the page holds it, with the store it runs on.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../frame';

export function renderRootAt(root: ReactElement, hash: string, store = createAppStore()) {
  window.location.hash = hash;
  document.body.innerHTML = '<div id="root"></div>';
  render(<Provider store={store}>{root}</Provider>, { container: document.getElementById('root') as HTMLElement });
  return store;
}
