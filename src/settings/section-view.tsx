/*
 * Picks the component for a section id from a table and draws it inside SectionBody. The table is
 * typed as a Record over SettingsSectionId, so an id added there without a view fails type
 * checking.
 */
import type { ComponentType } from 'react';
import { AccountSection, DataSection, PlaylistSection } from './account-sections';
import { CategoriesSection } from './categories-section';
import { AboutSection, DeviceSection, LangSection, LegalSection, LockSection, PlayerSection, StreamSection, SubtitlesSection, ThemeSection } from './personal-sections';
import { SectionBody } from './section-parts';
import type { SectionViewProps } from './section-props';
import type { SettingsSectionId } from './settings-sections';

// One section's content, as both frames draw it.

const views: Record<SettingsSectionId, ComponentType<SectionViewProps>> = {
  account: AccountSection,
  playlist: PlaylistSection,
  lang: LangSection,
  subtitles: SubtitlesSection,
  categories: CategoriesSection,
  data: DataSection,
  lock: LockSection,
  stream: StreamSection,
  player: PlayerSection,
  device: DeviceSection,
  theme: ThemeSection,
  about: AboutSection,
  legal: LegalSection,
};

/**
 * Takes id out before spreading, so the view receives just api and frame. The layout sets the base
 * font size, which the em-sized parts inside scale from.
 */
export function SectionView({ id, ...props }: SectionViewProps & { id: SettingsSectionId }) {
  const View = views[id];
  return (
    <SectionBody $tv={props.api.layout === 'tv'} data-testid={`settings-section-${id}`}>
      <View {...props} />
    </SectionBody>
  );
}
