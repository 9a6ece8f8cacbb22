import { useParams } from 'react-router';
import { SectionPlaceholder } from '../frame';

export function MainVod() {
  const { playingMode } = useParams();
  return <SectionPlaceholder name={playingMode === 'series' ? 'Series' : 'Movies'} testId="main-vod" />;
}
