import { render } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { createAppStore } from '../frame';

// Test support for the live panels: one component under a store and a router at a path, and
// what the route became.

export interface RouteSpy {
  path: string;
  history: string[];
  go(to: string): void;
}

function Spy({ report }: { report(path: string, go: (to: string) => void): void }) {
  const location = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    report(location.pathname, (to) => void navigate(to));
  }, [location.pathname, navigate, report]);
  return null;
}

export interface HostOptions {
  path: string;
  /** The route pattern the element is mounted at, so it can read its parameters. */
  pattern: string;
  store?: ReturnType<typeof createAppStore>;
}

export function renderAt(element: ReactElement, { path, pattern, store = createAppStore() }: HostOptions) {
  const spy: RouteSpy = { path, history: [], go: () => {} };
  const report = (current: string, go: (to: string) => void) => {
    spy.path = current;
    spy.history.push(current);
    spy.go = go;
  };
  const result = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={pattern} element={element} />
          <Route path="*" element={null} />
        </Routes>
        <Spy report={report} />
      </MemoryRouter>
    </Provider>,
  );
  return { ...result, store, spy };
}

/** A key as the web view delivers it: keyCode and which set. */
export function remoteKey(code: number, type: 'keydown' | 'keyup' = 'keydown', target: EventTarget = window): KeyboardEvent {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'keyCode', { get: () => code });
  Object.defineProperty(event, 'which', { get: () => code });
  target.dispatchEvent(event);
  return event;
}

/** The shell's document event (backbutton, resume, refreshFullscreenNo...). */
export function shellEvent(name: string): Event {
  const event = new Event(name, { cancelable: true });
  document.dispatchEvent(event);
  return event;
}
