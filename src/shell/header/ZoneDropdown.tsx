// The zone switch of the header: a trigger showing the current zone, and the list of zones in
// a dialog below the header.
import { useCallback, useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { selectCurrentZone } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../ui/breakpoints';
import { HouseIcon } from './HouseIcon';
import { ZoneDropdownList } from './ZoneDropdownList';
import { zoneLogoUrl } from './zoneLogo';
import { ZoneLogo } from './zoneDropdownStyles';

const Trigger = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  height: 36px;
  padding: 0 8px;
  border: none;
  background: transparent;
  color: white;
  font: inherit;
  font-size: 15px;
  cursor: pointer;
`;

/**
 * Within this module the name shadows the global `Symbol`.
 */
const Symbol = styled.b`
  font-weight: 700;
`;

// the dialog takes its panel's size (global style); the panel lies just below the header
const Dialog = styled(IonModal)`
  &::part(content) {
    position: absolute;
    top: 63px;
    left: 2vw;
    border: 1px solid white;
    border-radius: 10px;
    background: black;
  }

  @media (min-width: 500px) {
    &::part(content) {
      left: 20px;
    }
  }

  @media ${DESKTOP_QUERY} {
    &::part(content) {
      top: 64px;
      left: 140px;
    }
  }
`;

/**
 * The height on narrow screens leaves room for the dialog's 63px top offset and its two 1px
 * borders: 63 + 2 = 65, so a viewport 800px high gives a panel of 735px. From 500px of width on
 * the panel has a fixed size, and its list scrolls inside it.
 */
const Panel = styled.div`
  width: 96vw;
  height: calc(100vh - 65px);

  @media (min-width: 500px) {
    width: 345px;
    height: 385px;
  }
`;

export const ZoneDropdown = () => {
  const intl = useIntl();
  const currentZone = useAppSelector(selectCurrentZone);
  // Drives the dialog, the trigger's `aria-expanded` and the direction of the caret together.
  const [isOpen, setIsOpen] = useState(false);
  // Keeps one identity across renders, because the memoised groups and rows below take it as a
  // prop. It also serves as `onDidDismiss`: a dialog dismissed without a choice must bring the
  // state back to false, or the next click would set true over true and change nothing.
  const closeModal = useCallback(() => setIsOpen(false), []);
  // Undefined when no zone is chosen or the zone has no such picture. A zone with a symbol then
  // shows the symbol alone; a missing zone or symbol gives the house and the home label.
  const logo = zoneLogoUrl(currentZone);

  return (
    <>
      <Trigger
        type="button"
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onClick={() => setIsOpen(true)}
      >
        {currentZone?.symbol ? (
          <>
            {logo ? <ZoneLogo src={logo} alt="logo" /> : null}
            <Symbol>{currentZone.symbol}</Symbol>
          </>
        ) : (
          <>
            <HouseIcon />
            <span>{intl.formatMessage({ id: 'top_nav_home2', defaultMessage: 'Home' })}</span>
          </>
        )}
        <IonIcon icon={isOpen ? caretUp : caretDown} aria-hidden="true" />
      </Trigger>
      <Dialog className="zone-dropdown" isOpen={isOpen} onDidDismiss={closeModal}>
        <Panel>
          <ZoneDropdownList closeModal={closeModal} />
        </Panel>
      </Dialog>
    </>
  );
};
