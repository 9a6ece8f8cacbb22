import { buildLineIcon, createToastTwin, toastIconPaths, type ToastOptions } from './toast-twin';
import { colours } from '../other';

// TV toasts: one line at the bottom, above every layer. While the container holds a toast the
// native-surface guard keeps the video hidden, since the native surface would cover it.

const tvToastStyle = `
#tv-toast-container{position:absolute;left:0;right:0;bottom:56px;display:flex;justify-content:center;z-index:2147483647;pointer-events:none;}
.tv-toast{pointer-events:none;box-sizing:border-box;display:flex;align-items:center;max-width:86vw;padding:14px 28px 14px 18px;border-radius:14px;border-left:4px solid ${colours.toastOrange};background:${colours.toastDark96};color:${colours.white};box-shadow:0 12px 34px ${colours.black50};font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;}
.tv-toast>*+*{margin-left:16px;}
.tv-toast__icon{flex:none;display:flex;align-items:center;justify-content:center;width:36px;height:36px;border-radius:50%;background:${colours.toastOrange28};}
.tv-toast__msg{font-size:22px;line-height:1.3;font-weight:500;white-space:pre-wrap;overflow-wrap:break-word;overflow-wrap:anywhere;}
.tv-toast--success{border-left-color:${colours.toastGreen};}
.tv-toast--success .tv-toast__icon{background:${colours.toastGreen28};}
.tv-toast--error{border-left-color:${colours.toastRed};}
.tv-toast--error .tv-toast__icon{background:${colours.toastRed28};}
`;

export function buildTvToastIcon(type: string): Element {
  const paths = type === 'success' ? toastIconPaths.check : type === 'error' ? toastIconPaths.cross : toastIconPaths.infoWithFoot;
  return buildLineIcon('tv-toast__icon', paths, 20, colours.white, 2.5);
}

const tvToasts = createToastTwin({
  stem: 'tv-toast',
  containerId: 'tv-toast-container',
  styleSheet: tvToastStyle,
  buildIcon: buildTvToastIcon,
});

/** Shows (or updates, under the same id) the one TV toast; returns its id. */
export function showTvToast(message: unknown, options?: ToastOptions): string {
  return tvToasts.show(message, options);
}

export function removeTvToast(id: string, element: Element | null): void {
  tvToasts.remove(id, element);
}

export function removeOtherTvToasts(keptId?: string): void {
  tvToasts.removeOthers(keptId);
}
