// The filter dialog: the four dropdowns, the zone's own chip groups and "Show only my listings".
// Every choice applies at once; Confirm only closes, "Reset all" clears and stays open.
import { IonCheckbox, IonContent, IonFooter, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { selectMetaFiltersByZoneHandle } from '../../core/store/filters/filtersSlice';
import { useAppSelector } from '../../core/store/hooks';
import { withField, type FilterEntry, type FilterUpdate } from './cardFilters';
import { CategorySelect } from './CategorySelect';
import { EditionSelect } from './EditionSelect';
import { FilterChip } from './FilterChip';
import type { GetFilter } from './QuickFilters';
import { SetSelect } from './SetSelect';
import { TeamSelect } from './TeamSelect';

export interface FilterModalProps {
  isOpen: boolean;
  onClose: () => void;
  filters: readonly FilterEntry[];
  /**
   * Reads the current value of a column, or of one field in it when given a pair; the dialog holds
   * no draft of its own.
   */
  getFilter: GetFilter;
  setFilter: (column: string, update: FilterUpdate) => void;
  /**
   * Replaces the whole filter list at once; an empty array means no filters.
   */
  setAllFilters: (entries: FilterEntry[]) => void;
  /** the current zone, whose meta cards the dropdowns offer */
  zoneHandle: string | undefined;
}

/**
 * Ionic's components draw their backgrounds inside a shadow root, so the colours are handed over
 * as custom properties; a plain background rule on the toolbar or content would not reach those
 * parts.
 */
const Dialog = styled(IonModal)`
  --height: 100%;
  --background: #1b1b1b;
  color: white;

  ion-toolbar {
    --background: #1b1b1b;
    --color: white;
  }

  ion-content {
    --background: #1b1b1b;
    --color: white;
  }

  /* the dropdowns' rows are transparent on the dialog's ground */
  ion-item {
    --color: var(--velmora-text-on-dark);
  }
`;

/**
 * Equal outer columns keep the title in the middle although only the right one holds a button.
 */
const Head = styled.div`
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  padding: 0 16px;
  min-height: 50px;
`;

/**
 * The column is fixed because automatic placement would put the title into the first column and
 * the button into the second.
 */
const Title = styled.h2`
  grid-column: 2;
  margin: 0;
  font-size: 18px;
  font-weight: 600;
`;

/**
 * Serves the close button and is the base of ResetAll, so a change of look here reaches both.
 */
const TextButton = styled.button`
  justify-self: end;
  border: none;
  background: none;
  color: white;
  font: inherit;
  cursor: pointer;
`;

const GroupTitle = styled.h3`
  margin: 20px 20px 10px;
  font-size: 16px;
  font-weight: 600;
`;

/**
 * The groups come from the zone's definitions and can hold many chips, so the row wraps instead of
 * overflowing.
 */
const Chips = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  padding: 0 20px;
`;

const Tick = styled.label`
  display: flex;
  align-items: center;
  gap: 10px;
  margin: 24px 20px;
  cursor: pointer;
`;

/**
 * Lives in the modal's footer, outside the scrolling content, so Confirm and "Reset all" stay in
 * reach with long chip groups.
 */
const Foot = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  padding: 16px 20px 24px;
`;

const ConfirmButton = styled.button`
  width: 100%;
  max-width: 400px;
  height: 45px;
  border: 1px solid white;
  border-radius: 3px;
  background: transparent;
  color: white;
  font: inherit;
  font-weight: 600;
  cursor: pointer;
`;

const ResetAll = styled(TextButton)`
  justify-self: center;
  text-decoration: underline;
`;

export const FilterModal = ({
  isOpen,
  onClose,
  getFilter,
  setFilter,
  setAllFilters,
  zoneHandle,
}: FilterModalProps) => {
  const intl = useIntl();
  // Renamed to keep it apart from the zoneHandle prop. The chip groups follow the zone in the
  // address, the dropdowns the zone passed in.
  const { zoneHandle: addressZoneHandle } = useParams<{ zoneHandle?: string }>();
  // May be undefined when there are no definitions for the zone; the list below then renders no
  // groups.
  const groups = useAppSelector((state) => selectMetaFiltersByZoneHandle(state, addressZoneHandle));
  // Compared with true, so a missing field gives an unticked box and the checkbox is controlled
  // from the first render. Ticking writes true into that one field, unticking writes undefined to
  // remove it.
  const myListingsOnly = getFilter(['userSpecificFields', 'numOwnedMintsOnSale']) === true;
  // Read once because three dropdowns need it: the edition one shows it, and the category and set
  // ones derive their options and their visibility from it.
  const edition = getFilter('edition');
  // Shown by the category dropdown and also passed to the set dropdown, which stays hidden until a
  // category is chosen.
  const category = getFilter('editionCategory');
  // The modal reports each dismissal, including one that follows from isOpen turning false, so
  // after a press on "close" or Confirm onClose can run a second time and has to bear that. The
  // dropdowns stand in order of dependence: edition, then category, then set, and a change in one
  // clears those after it. Keys of groups and chips include the index since titles and labels may
  // repeat. A chip gets its column's whole value, so for a record column isChipActive looks up the
  // field inside it.
  return (
    <Dialog isOpen={isOpen} onDidDismiss={onClose}>
      <IonHeader>
        <IonToolbar>
          <Head>
            <Title>
              {intl.formatMessage({ id: 'kel_filter_h2_select', defaultMessage: 'Select' })}
            </Title>
            <TextButton type="button" onClick={onClose}>
              {intl.formatMessage({ id: 'kel_filter_h2_close', defaultMessage: 'close' })}
            </TextButton>
          </Head>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <TeamSelect
          currentValue={getFilter('cardStats')}
          setFilter={setFilter}
          zoneHandle={zoneHandle}
        />
        <EditionSelect currentValue={edition} setFilter={setFilter} zoneHandle={zoneHandle} />
        <CategorySelect
          currentValue={category}
          currentEdition={edition}
          setFilter={setFilter}
          zoneHandle={zoneHandle}
        />
        <SetSelect
          currentValue={getFilter('editionSet')}
          currentEdition={edition}
          currentCategory={category}
          setFilter={setFilter}
          zoneHandle={zoneHandle}
        />
        {(groups ?? []).map((group, groupIndex) => (
          <section key={`${group.title}-${groupIndex}`}>
            <GroupTitle>{group.title}</GroupTitle>
            <Chips>
              {(group.items ?? []).map((item, itemIndex) => (
                <FilterChip
                  key={`${item.label}-${itemIndex}`}
                  isFullFilter
                  filterColumn={item.filterColumn}
                  filterValue={item.filterValue}
                  label={item.label}
                  mode={item.mode}
                  resetOtherFilters={item.resetOtherFilters === true}
                  currentValue={getFilter(item.filterColumn)}
                  setFilter={setFilter}
                  setAllFilters={setAllFilters}
                />
              ))}
            </Chips>
          </section>
        ))}
        <Tick>
          <IonCheckbox
            checked={myListingsOnly}
            onIonChange={(event) =>
              setFilter(
                'userSpecificFields',
                withField('numOwnedMintsOnSale', event.detail.checked ? true : undefined),
              )
            }
          />
          {intl.formatMessage({
            id: 'kel_filter_mylistings',
            defaultMessage: 'Show only my listings',
          })}
        </Tick>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <Foot>
            <ConfirmButton type="button" onClick={onClose}>
              {intl.formatMessage({
                id: 'button1_confirm_white_outline',
                defaultMessage: 'Confirm',
              })}
            </ConfirmButton>
            <ResetAll type="button" onClick={() => setAllFilters([])}>
              {intl.formatMessage({ id: 'kel_filter_reset', defaultMessage: 'Reset all' })}
            </ResetAll>
          </Foot>
        </IonToolbar>
      </IonFooter>
    </Dialog>
  );
};
