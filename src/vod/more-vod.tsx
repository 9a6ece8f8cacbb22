// TEMPORARY stand-in until the detail overlay lands; replaced whole at merge.
export interface MoreVodProps {
  streamProp: unknown;
  playingModeProp: 'movie' | 'series';
  isVisible: boolean;
  closePopup: () => void;
}

export function MoreVod({ streamProp, isVisible }: MoreVodProps) {
  if (!isVisible) return null;
  const name = streamProp && typeof streamProp === 'object' ? (streamProp as { name?: unknown }).name : '';
  return <div className="moreinfovod">{typeof name === 'string' ? name : ''}</div>;
}
