/*
 * Gives the shared toast builder its phone look: a style sheet, an icon builder and an exit class
 * with its duration go into createToastTwin, and the exported show and remove functions hand their
 * arguments to the one instance it returns. That instance is made when the module loads, so all
 * callers work on the same toasts. The container id, the icon class and the exit class each appear
 * both in the sheet and in the code, and must be changed together.
 */
import { buildLineIcon, createToastTwin, toastIconPaths, type ToastOptions } from './toast-twin';
import { colours } from '../other';

// Phone toasts: a card above the tab bar that rises in and, when its time runs out, sinks away.
// They never hide the native video.

const leaveMs = 220;

/**
 * leaveMs / 1000 gives 0.22s, so the exit animation and the time handed to the builder come from
 * one number. The m-toast--out rule has to stay below m-toast: both are single-class selectors, so
 * the later one wins and replaces the entry animation. Its forwards fill holds the last, invisible
 * frame, so the card does not flash back before it is removed.
 */
const mobileToastStyle = `
#m-toast-container{position:fixed;left:18px;right:18px;bottom:74px;display:flex;flex-direction:column;align-items:center;gap:8px;z-index:2147483647;pointer-events:none;}
.m-toast{pointer-events:none;position:relative;overflow:hidden;box-sizing:border-box;width:100%;max-width:480px;display:flex;align-items:center;gap:12px;padding:12px 14px;border-radius:14px;background:${colours.mobileToastDark97};color:${colours.white};box-shadow:0 10px 28px ${colours.black45};font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;animation:m-toast-in 0.32s cubic-bezier(0.34,1.56,0.64,1) both;}
.m-toast::before{content:"";position:absolute;left:0;right:0;top:0;height:2px;background:transparent;}
.m-toast__icon{flex:none;display:flex;align-items:center;justify-content:center;width:34px;height:34px;border-radius:10px;background:${colours.white08};color:${colours.white};}
.m-toast__msg{font-size:14px;line-height:1.35;font-weight:600;white-space:pre-wrap;overflow-wrap:anywhere;}
.m-toast--success::before{background:${colours.green};}
.m-toast--success .m-toast__icon{background:${colours.green16};color:${colours.green};}
.m-toast--error::before{background:${colours.red};}
.m-toast--error .m-toast__icon{background:${colours.red16};color:${colours.red};}
.m-toast--info::before{background:${colours.phoneAccent};}
.m-toast--info .m-toast__icon{background:${colours.phoneAccent16};color:${colours.phoneAccent};}
.m-toast--out{animation:m-toast-out ${leaveMs / 1000}s ease-in forwards;}
@keyframes m-toast-in{from{opacity:0;transform:translateY(18px) scale(0.93);}to{opacity:1;transform:none;}}
@keyframes m-toast-out{from{opacity:1;transform:none;}to{opacity:0;transform:translateY(10px) scale(0.96);}}
`;

/**
 * Any type other than success or error, unknown ones included, gets the plain info paths.
 * currentColor lets the drawing follow the colour that the sheet sets on the icon box for each
 * type.
 */
export function buildMobileToastIcon(type: string): Element {
  const paths = type === 'success' ? toastIconPaths.check : type === 'error' ? toastIconPaths.cross : toastIconPaths.infoPlain;
  return buildLineIcon('m-toast__icon', paths, 17, 'currentColor', 2.6);
}

const mobileToasts = createToastTwin({
  stem: 'm-toast',
  containerId: 'm-toast-container',
  styleSheet: mobileToastStyle,
  buildIcon: buildMobileToastIcon,
  leave: { className: 'm-toast--out', ms: leaveMs },
});

/** Shows (or updates, under the same id) the one phone toast; returns its id. */
export function showMobileToast(message: unknown, options?: ToastOptions): string {
  return mobileToasts.show(message, options);
}

export function removeMobileToast(id: string, element: Element | null): void {
  mobileToasts.remove(id, element);
}

export function removeOtherMobileToasts(keptId?: string): void {
  mobileToasts.removeOthers(keptId);
}
