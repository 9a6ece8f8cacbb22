/*
 * Draws the tab bar from the mobileTabs table and hands each tap to the navigation hook, which
 * supplies the path, the translator and the state of the toast, the PIN popup and the loading
 * overlay. The path picks the active tab, and that tab's index feeds both aria-current and the
 * cursor hook. The styles for the active look hang on aria-current alone, so marking a tab there
 * restyles its icon and label. The cursor hook returns the pill's place, which is applied as
 * inline style. Toast, popup and overlay are siblings of the bar, not children.
 */
import styled from 'styled-components';
import { LineIcon, LoadingOverlayMobile, PopupPassLockMobile } from '../frame';
import { colours, BOTTOM_NAV_BAR_PX, BOTTOM_NAV_HEIGHT_CSS } from '../other';
import { useMobileNavActions } from './mobile-bottom-nav-actions';
import { useTabCursor } from './mobile-bottom-nav-cursor';
import { activeMobileTabOf, isMobileNavHidden, mobileTabs } from './mobile-bottom-nav-items';
import { MobileNavErrorToast } from './mobile-bottom-nav-toast';

// The phone's tab bar along the bottom edge: home, the four content sections and settings. It
// stays mounted on every path with a first segment and shows nothing on the sign-in paths.

const Bar = styled.nav`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 9999;
  box-sizing: border-box;
  height: ${BOTTOM_NAV_HEIGHT_CSS};
  padding-bottom: max(16px, env(safe-area-inset-bottom, 0px));
  background: linear-gradient(180deg, ${colours.bottomNavTop96} 0%, ${colours.bottomNavBottom99} 100%);
  border-top: 1px solid ${colours.white07};
  backdrop-filter: blur(14px);
  -webkit-backdrop-filter: blur(14px);
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

/**
 * Being positioned, the row is the box the pill's top and left count from, so the pill ignores the
 * bar's bottom padding for the safe area.
 */
const Row = styled.div`
  position: relative;
  display: flex;
  height: ${BOTTOM_NAV_BAR_PX}px;
`;

/**
 * Starts at the row's left edge and travels by transform. With 6 px on top and a height 12 px
 * below the row's, 6 px stay free underneath too. It lies over the row, so without pointer-events:
 * none it could take taps meant for a tab.
 */
const Cursor = styled.span`
  position: absolute;
  top: 6px;
  left: 0;
  height: ${BOTTOM_NAV_BAR_PX - 12}px;
  border-radius: 999px;
  background: linear-gradient(180deg, ${colours.phoneAccent26} 0%, ${colours.phoneAccent12} 100%);
  box-shadow: 0 0 14px ${colours.phoneAccent28}, inset 0 0 0 1px ${colours.phoneAccent35};
  pointer-events: none;
  transition:
    transform 0.38s cubic-bezier(0.3, 0.8, 0.3, 1),
    width 0.38s cubic-bezier(0.3, 0.8, 0.3, 1),
    opacity 0.22s ease;
`;

/**
 * A zero flex basis with min-width 0 gives the tabs equal widths however long their labels are.
 * Being positioned and later in the markup than the pill, they paint above it.
 */
const Tab = styled.button`
  position: relative;
  flex: 1 1 0;
  min-width: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 0 2px;
  border: none;
  background: transparent;
  color: ${colours.white50};
  font: inherit;
  cursor: pointer;
  outline: none;
  -webkit-tap-highlight-color: transparent;
  &[aria-current='page'] {
    color: ${colours.white};
  }
`;

const Box = styled.span`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 3px;
  max-width: 100%;
  min-width: 0;
`;

/**
 * The active look needs the exact nesting Tab, then a span, then this one. An extra wrapper, or a
 * Box that is no longer a span, would lose it; Label depends on the same chain.
 */
const Icon = styled.span`
  display: flex;
  font-size: 21px;
  transition:
    transform 0.25s ease,
    filter 0.25s ease;
  [aria-current='page'] > span > & {
    transform: translateY(-2px);
    filter: drop-shadow(0 0 6px ${colours.phoneAccent75});
    color: ${colours.navGold};
  }
`;

const Label = styled.span`
  max-width: 100%;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  text-transform: none;
  font-size: 9px;
  font-weight: 500;
  line-height: 1.2;
  [aria-current='page'] > span > & {
    font-weight: 700;
  }
`;

export function MobileBottomNav() {
  const nav = useMobileNavActions();
  const { t, pathname } = nav;
  const active = activeMobileTabOf(pathname);
  // No tab has a null id, so a path without an active tab gives -1: /live/category/12/ gives 1,
  // /search/ gives -1.
  const activeIndex = mobileTabs.findIndex((tab) => tab.id === active);

  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render. A hidden bar passes -1, the same value as no active tab.
  const { cursor, bindBar, bindTab, bindBox } = useTabCursor(isMobileNavHidden(pathname) ? -1 : activeIndex);

  // Leaves out the toast, the PIN popup and the overlay as well as the bar.
  if (isMobileNavHidden(pathname)) return null;
  return (
    <>
      <Bar ref={bindBar} className="mobile-bottom-nav" data-testid="mobile-bottom-nav">
        <Row>
          <Cursor
            aria-hidden="true"
            data-testid="mobile-nav-cursor"
            data-visible={cursor.visible ? 'true' : 'false'}
            style={{ transform: `translateX(${cursor.left}px)`, width: cursor.width, opacity: cursor.visible ? 1 : 0 }}
          />
          {mobileTabs.map((tab, index) => {
            const isActive = index === activeIndex;
            return (
              <Tab
                key={tab.id}
                ref={bindTab(index)}
                type="button"
                data-tab={tab.id}
                aria-current={isActive ? 'page' : undefined}
                onClick={() => nav.activateMobileTab(tab.id)}
              >
                <Box ref={bindBox(index)}>
                  <Icon>
                    <LineIcon name={tab.icon} />
                  </Icon>
                  <Label>{t(tab.labelKey)}</Label>
                </Box>
              </Tab>
            );
          })}
        </Row>
      </Bar>
      <MobileNavErrorToast message={nav.error.message} dismissing={nav.error.dismissing} onClose={nav.error.dismiss} />
      <PopupPassLockMobile
        showPopup={nav.pinOpen}
        title={t('app.bottom.settings')}
        icon="fas fa-lock"
        onSuccess={nav.pinSucceeded}
        onCancel={nav.pinCancelled}
      />
      <LoadingOverlayMobile isLoading={nav.loading} />
    </>
  );
}
