import { colours } from '../other';
// The display modes and subtitle styles the TV VOD overlay offers, and the boxes each mode lays
// the picture out in (Tizen: a display method and rectangle; webOS: the video element's box).

export type VodDisplayModeId = 'default' | 'fullscreen_16_9' | 'display_4_3' | 'stretch' | 'fit' | 'crop';

export interface VodDisplayMode {
  id: VodDisplayModeId;
  labelKey: string;
}

export const vodDisplayModes: readonly VodDisplayMode[] = [
  { id: 'default', labelKey: 'app.player.modeDefault' },
  { id: 'fullscreen_16_9', labelKey: 'app.player.mode169' },
  { id: 'display_4_3', labelKey: 'app.player.mode43' },
  { id: 'stretch', labelKey: 'app.player.modeStretch' },
  { id: 'fit', labelKey: 'app.player.modeFit' },
  { id: 'crop', labelKey: 'app.player.modeCrop' },
];

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The largest box of ratio r centred in W x H, in whole pixels (Tizen). */
export function largestBox(W: number, H: number, r: number): Box {
  if (W / H >= r) {
    const width = Math.trunc(H * r);
    return { left: Math.trunc((W - width) / 2), top: 0, width, height: H };
  }
  const height = Math.trunc(W / r);
  return { left: 0, top: Math.trunc((H - height) / 2), width: W, height };
}

/** How Tizen applies a mode; an unknown id is applied like "default". */
export function tizenDisplayFor(id: string, W: number, H: number): { method: string; rect: Box } {
  const whole: Box = { left: 0, top: 0, width: W, height: H };
  switch (id) {
    case 'fullscreen_16_9':
      return { method: 'PLAYER_DISPLAY_MODE_LETTER_BOX', rect: largestBox(W, H, 16 / 9) };
    case 'display_4_3':
      return { method: 'PLAYER_DISPLAY_MODE_LETTER_BOX', rect: largestBox(W, H, 4 / 3) };
    case 'stretch':
      return { method: 'PLAYER_DISPLAY_MODE_FULL_SCREEN', rect: whole };
    case 'crop':
      return { method: 'PLAYER_DISPLAY_MODE_CROPPED_FULL', rect: whole };
    default:
      return { method: 'PLAYER_DISPLAY_MODE_LETTER_BOX', rect: whole };
  }
}

function ratioBox(W: number, H: number, a: number, b: number, cover: boolean): Box {
  let width = W;
  let height = (W * b) / a;
  if (cover ? height < H : height > H) {
    height = H;
    width = (H * a) / b;
  }
  return { left: Math.round((W - width) / 2), top: Math.round((H - height) / 2), width: Math.round(width), height: Math.round(height) };
}

/** How webOS lays the video element out for a mode, given the video's size (0 while unknown). */
export function webosDisplayBox(mode: string, W: number, H: number, videoWidth: number, videoHeight: number): { box: Box; fit: 'fill' | 'cover' | 'contain' } {
  const whole: Box = { left: 0, top: 0, width: W, height: H };
  const known = videoWidth > 0 && videoHeight > 0;
  switch (mode) {
    case 'stretch':
      return { box: whole, fit: 'fill' };
    case 'fullscreen_16_9':
      return { box: ratioBox(W, H, 16, 9, false), fit: 'fill' };
    case 'display_4_3':
      return { box: ratioBox(W, H, 4, 3, false), fit: 'fill' };
    case 'crop':
      return known ? { box: ratioBox(W, H, videoWidth, videoHeight, true), fit: 'fill' } : { box: whole, fit: 'cover' };
    default:
      return known ? { box: ratioBox(W, H, videoWidth, videoHeight, false), fit: 'fill' } : { box: whole, fit: 'contain' };
  }
}

export type SubtitleStyleId = 'youtube' | 'netflix' | 'amazon';

export interface SubtitleStyle {
  id: SubtitleStyleId;
  labelKey: string;
  css: {
    color: string;
    fontSize: string;
    fontWeight: number;
    background: string;
    padding: string;
    textShadow: string;
  };
}

const outline = `-2px -2px 0 ${colours.black}, 2px -2px 0 ${colours.black}, -2px 2px 0 ${colours.black}, 2px 2px 0 ${colours.black}, 0 0 6px ${colours.black90}`;

export const subtitleStyles: readonly SubtitleStyle[] = [
  { id: 'youtube', labelKey: 'app.player.styleYoutube', css: { color: colours.white, fontSize: '36px', fontWeight: 600, background: colours.black50, padding: '4px 14px', textShadow: 'none' } },
  { id: 'netflix', labelKey: 'app.player.styleNetflix', css: { color: colours.white, fontSize: '40px', fontWeight: 600, background: colours.black80, padding: '6px 16px', textShadow: 'none' } },
  { id: 'amazon', labelKey: 'app.player.styleAmazon', css: { color: colours.white, fontSize: '34px', fontWeight: 800, background: 'transparent', padding: '0', textShadow: outline } },
];

/** A style by id; any other id looks like "youtube". */
export function subtitleStyleOf(id: string): SubtitleStyle {
  return subtitleStyles.find((style) => style.id === id) ?? subtitleStyles[0]!;
}

/** The notice webOS shows in place of the style list (the system draws the subtitles there). */
export const subtitleStyleNotice = {
  titleKey: 'app.player.subStyleUnavailableTitle',
  textKey: 'app.player.subStyleUnavailableDesc',
  hintKey: 'app.player.pressBackToClose',
} as const;
