/*
 * Shows the category groups of one content type and lets the user show or hide them, with
 * counters, a text filter and cloud buttons. The tab, list, filter text and saved snapshots live
 * in editorState, and changes to them go through editor methods. The component itself only derives
 * the filtered rows, the counts and the unsaved flag. Choosing a tab comes first: until
 * editorModeOf yields a mode, nothing appears below the tabs.
 */
import { useMemo } from 'react';
import styled from 'styled-components';
import { countGroups, editorModeOf, filterGroups, hasUnsavedCategoryChanges, isShownGroup } from './category-rules';
import { ActionButton, Chip, ChipRow, Icon, Note, RowButton, Spinner, TextField } from './section-parts';
import { itemClass, type SectionViewProps } from './section-props';

// The category display section: type tabs, counters, the cloud buttons and one row per group.

const tabs = [
  { index: 1, key: 'app.account.homeLive' },
  { index: 2, key: 'app.account.homeMovies' },
  { index: 3, key: 'app.account.homeSeries' },
] as const;

const Counters = styled.div`
  display: flex;
  margin: 0.4em 0 0.8em;
  & > span {
    margin-right: 1.4em;
  }
  & b {
    margin-left: 0.35em;
  }
`;

export function CategoriesSection({ api, frame }: SectionViewProps) {
  const { t, state, editor, editorState } = api;
  const tv = api.layout === 'tv';
  const mode = editorModeOf(editorState.typeIndex);
  // TV has no filter field, so any filter text is ignored there; otherwise rows could stay hidden
  // with no way to bring them back. The memo depends on the identity of the list, so new rows
  // appear only when the editor supplies a new array.
  const shown = useMemo(() => filterGroups(editorState.list, tv ? '' : editorState.filterText), [editorState.list, editorState.filterText, tv]);
  // Counted after filtering, so the numbers describe the rows on screen: a filter that leaves one
  // group makes the total 1.
  const counts = countGroups(shown);
  // Compares the whole list, not the filtered one, so a changed group that the filter hides still
  // offers Save. With no snapshot for the mode the comparison gets an empty list, which counts as
  // nothing unsaved.
  const unsaved = hasUnsavedCategoryChanges(state.syncEnabled, mode, editorState.list, mode ? (editorState.savedSnapshot[mode] ?? []) : []);
  const item = itemClass(api);
  const label = (key: string) => (tv ? t(key).toUpperCase() : t(key));
  return (
    <>
      <ChipRow>
        {tabs.map((tab) => (
          <Chip key={tab.index} type="button" className={item} $on={editorState.typeIndex === tab.index} aria-pressed={editorState.typeIndex === tab.index} data-testid={`settings-cat-tab-${tab.index}`} onClick={() => void editor.chooseCategoryType(tab.index)}>
            {t(tab.key)}
          </Chip>
        ))}
      </ChipRow>
      {mode && editorState.list.length > 0 && (
        <>
          <Counters data-testid="settings-cat-counters">
            <span>
              {label('app.account.totalEl')}
              <b>{counts.total}</b>
            </span>
            <span>
              {label('app.account.visible')}
              <b>{counts.visible}</b>
            </span>
            <span>
              {label('app.account.hidden')}
              <b>{counts.hidden}</b>
            </span>
          </Counters>
          <div>
            <ActionButton type="button" className={item} data-testid="settings-cat-all" onClick={() => editor.toggleAllCategories(mode)}>
              <Icon name="fa-eye-slash" />
              <span>{t('app.account.infoHideAllhButton')}</span>
            </ActionButton>
            <ActionButton
              type="button"
              className={item}
              data-testid="settings-cat-refresh"
              onClick={() => api.openConfirm({ titleKey: 'app.account.confirmRefreshTitle', textKey: 'app.account.confirmRefreshText', confirmIcon: 'fa-refresh', confirmLabelKey: 'app.account.confirm' }, () => void editor.refreshCategories(mode))}
            >
              <Icon name="fa-refresh" />
              <span>{t('app.account.infoRefreshButton')}</span>
            </ActionButton>
            {state.syncEnabled && (
              <ActionButton type="button" className={item} disabled={state.busy} data-testid="settings-cat-force" onClick={() => void editor.forceCategoriesFromCloud()}>
                <Icon name="fa-cloud-download" />
                <span>{t('app.account.forceFromCloud')}</span>
              </ActionButton>
            )}
            {state.syncEnabled && unsaved && (
              <ActionButton type="button" $tone="blue" className={item} disabled={editorState.saving} data-testid="settings-cat-save" onClick={() => void editor.saveCategoriesToCloud()}>
                {editorState.saving ? <Spinner small /> : <Icon name="fa-cloud-upload" />}
                <span>{t(editorState.saving ? 'app.account.saving' : 'app.account.saveToCloud')}</span>
              </ActionButton>
            )}
          </div>
          {!tv && (
            <div style={{ position: 'relative' }}>
              <TextField
                type="search"
                data-testid="settings-cat-filter"
                placeholder={`${t('app.account.navSearch')}...`}
                value={editorState.filterText}
                onChange={(event) => editor.setFilterText(event.target.value)}
              />
              {editorState.filterText !== '' && (
                <button type="button" aria-label="×" style={{ position: 'absolute', right: 8, top: 8 }} onClick={() => editor.setFilterText('')}>
                  ×
                </button>
              )}
            </div>
          )}
          {shown.map((group, index) => {
            const visible = isShownGroup(group);
            // Only an explicit true makes a group editable; one without the flag is treated as
            // locked and gets the lock icon.
            const editable = group.ostEdit === true;
            // Locked rows lose the item class in both layouts but are disabled only on mobile. The
            // key includes the index, so groups with the same id still get distinct keys.
            return (
              <RowButton
                key={`${String(group.category_id)}-${index}`}
                type="button"
                className={editable ? item : undefined}
                $dim={!visible}
                data-testid="settings-cat-row"
                data-hidden={!visible}
                disabled={!editable && !tv}
                onClick={(event) => {
                  // Needed on TV, where a locked row is not disabled and its click still arrives
                  // here.
                  if (!editable) return;
                  // The frame gets the pressed element before the toggle changes the list.
                  // focusItem is optional, so a frame without it just toggles.
                  frame.focusItem?.(event.currentTarget);
                  // The group is named by its id, not by the row index, because the index counts
                  // filtered rows and would point at another group in the full list.
                  editor.toggleCategory(mode, group.category_id);
                }}
              >
                <Icon name={visible ? 'fa-eye' : 'fa-eye-slash'} />
                <span className="grow">{group.category_name}</span>
                {!editable && <Icon name="fa-lock" />}
              </RowButton>
            );
          })}
        </>
      )}
      {mode && editorState.list.length === 0 && !state.busy && <Note style={{ textAlign: 'center' }}>{t('app.account.noContentAvailable')}</Note>}
    </>
  );
}
