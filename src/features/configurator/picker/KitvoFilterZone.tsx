/*
 * Draws the search bar and the attribute drop-downs of one slot and reports every change through
 * `updateDisplay`; it filters nothing itself. The search text and the chosen values live in text
 * controllers outside React state, so a counter forces the render that shows a new choice. Keys,
 * labels, controllers and options are parallel lists joined by index. Typing alone reports
 * nothing: the search bar calls back on a search, while a drop-down reports at once, together with
 * the current search text.
 */
import { useEffect, useId, useMemo, useReducer, useState } from 'react';
import { DropdownField } from '../../../ui/forms/DropdownField';
import { TextEditingController, useTextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import type { FilterOption } from '../domain/partFilters';
import type { KitvoComponent } from '../model/KitvoComponent';
import { KitvoSearchBar } from './KitvoSearchBar';
import styles from './picker.module.css';

/**
 * Whether the box is open is the parent's state. `getFilter` should keep its identity between
 * renders, since a new function makes the options be computed again.
 */
export interface KitvoFilterZoneProps {
  slug: string;
  component: KitvoComponent;
  isShowFilter: boolean;
  onToggleFilter: (open: boolean) => void;
  getFilter: (slug: string, key: string, label: string) => FilterOption[];
  /** Shows the parts the search text and the chosen values leave. */
  updateDisplay: (searchText: string, keys: readonly string[], values: readonly string[]) => void;
}

/** The name search and, in a box that opens and closes, one drop-down per attribute of the slot. */
export function KitvoFilterZone({
  slug,
  component,
  isShowFilter,
  onToggleFilter,
  getFilter,
  updateDisplay,
}: KitvoFilterZoneProps) {
  const keys = component.filterKeys;
  const labels = component.filterLabels;
  // One controller per filter key, created on the first render only. The index access below relies
  // on the slot keeping its number of keys while this component is mounted.
  const [listController] = useState(() => keys.map(() => new TextEditingController()));
  useEffect(() => () => listController.forEach((c) => c.dispose()), [listController]);
  const searchController = useTextEditingController();
  const [, chosen] = useReducer((n: number) => n + 1, 0);
  const boxId = useId();
  // Read only as a dependency of the memo: `getFilter` isn't passed the list, so nothing else
  // would tell the memo that it was replaced.
  const compatible = component.listProductCompatible;
  // The options follow the compatible parts, which stay the same while the picker is open.
  const options = useMemo(
    () => keys.map((key, i) => getFilter(slug, key, labels[i] ?? '')),
    [getFilter, slug, keys, labels, compatible], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (slug === 'operating-system') return <div style={{ height: 20 }} />;

  // Reads the controllers at the moment of the call, so a new value must be set before calling it.
  // Untouched filters go along as empty texts, which keeps the values in line with `keys`.
  const toChange = () =>
    updateDisplay(
      searchController.text,
      keys,
      listController.map((c) => c.text),
    );
  // Clears the drop-downs but keeps the search text, so the list returns to what the search alone
  // leaves.
  const toClear = () => {
    for (const controller of listController) controller.setText('');
    chosen();
    updateDisplay(
      searchController.text,
      keys,
      listController.map(() => ''),
    );
  };

  // Closing the box unmounts the form but not the controllers, so the choices stay in force and
  // are back when it opens again.
  return (
    <div className={styles.filterZone}>
      <KitvoSearchBar controller={searchController} onSearch={toChange} />
      {keys.length > 0 && (
        <div className={styles.filterBox}>
          <button
            type="button"
            className={styles.filterHeader}
            aria-expanded={isShowFilter}
            aria-controls={boxId}
            onClick={() => onToggleFilter(!isShowFilter)}
          >
            <Icon name="filter" size={18} color={black.css} />
            <span className={styles.filterTitle}>{getLanguage('kitvo2.filter')}</span>
            <Icon name={isShowFilter ? 'chevronUp' : 'chevronDown'} size={18} color={black.css} />
          </button>
          {isShowFilter && (
            <form id={boxId} className={styles.filterForm} onSubmit={(event) => event.preventDefault()}>
              <div className={styles.filterGrid}>
                {keys.map((key, i) => {
                  const label = labels[i] ?? '';
                  // An empty text means no choice and is passed on as null.
                  const value = listController[i]!.text;
                  return (
                    <DropdownField<string>
                      key={key}
                      name={key.toLowerCase()}
                      label={label}
                      hint={getLanguage('kitvo2.all').replace('{slug}', label).toLowerCase()}
                      options={options[i] ?? []}
                      value={value === '' ? null : value}
                      onChanged={(next) => {
                        // The order matters: `toChange` reads this controller, so it must already
                        // hold the new value.
                        listController[i]!.setText(next);
                        chosen();
                        toChange();
                      }}
                    />
                  );
                })}
              </div>
              <button type="button" className={styles.clearLink} onClick={toClear}>
                {getLanguage('kitvo2.clearAll')}
              </button>
            </form>
          )}
        </div>
      )}
    </div>
  );
}
