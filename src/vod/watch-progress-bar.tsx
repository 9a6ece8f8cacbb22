// TEMPORARY stand-in until the watch-progress bar lands; replaced whole at merge.
export function WatchProgressBar({ item }: { item: unknown }) {
  return <div role="progressbar" aria-valuenow={0} data-item={item ? 'set' : ''} />;
}
