// The recap of an opened pack: every mint in the pack's own order, each with its way to the
// market, and the ways on: the next pack of the same meta pack, or back to the packs.
import { IonButton } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Pack } from '../../core/model/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectUnopenedPacksByOwner } from '../../core/store/packs/packsSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { PackRecapCard } from './PackRecapCard';
import { nextPackOf } from './packRules';

/**
 * Both callbacks are optional, and a missing one leaves its button out.
 */
export interface PackRecapProps {
  pack: Pack;
  onOpenNextPack?: () => void;
  onBackToPacks?: () => void;
}

/**
 * At least as high as the scrolled body, so with few cards the growing list pushes the footer down
 * to the bottom edge.
 */
const Recap = styled.section`
  display: flex;
  flex-direction: column;
  min-height: 100%;
`;

const TitleBar = styled.header`
  padding: 16px;
  border-bottom: 1px solid rgba(255, 255, 255, 0.15);
`;

const Title = styled.h1`
  margin: 0;
  font-size: 20px;
  font-weight: 700;
`;

/**
 * The minimum of 0 in minmax lets the columns get narrower than their content; a plain 1fr would
 * let a long word widen the grid past the screen.
 */
const Cards = styled.ul`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  gap: 16px;
  flex: 1;
  margin: 0;
  padding: 16px;
  list-style: none;

  @media ${DESKTOP_QUERY} {
    grid-template-columns: repeat(2, minmax(0, 1fr));
    gap: 24px;
  }
`;

/**
 * Sticks to the bottom while the cards scroll beneath it, hence the opaque background and the
 * z-index. The buttons lose their own margin so that the gap alone sets the spacing.
 */
const FooterBar = styled.footer`
  position: sticky;
  bottom: 0;
  z-index: 1;
  display: flex;
  flex-direction: column;
  gap: 8px;
  padding: 16px;
  background: #252525;
  border-top: 1px solid rgba(255, 255, 255, 0.15);

  ion-button {
    margin: 0;
  }

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
  }
`;

/**
 * The colours go through custom properties because ion-button paints its background inside its
 * shadow root, where outside rules don't reach. The !important is needed against the footer's
 * "ion-button" rule, which is more specific and sets the margin to 0.
 */
const OpenNextButton = styled(IonButton)`
  --background: var(--velmora-orange);
  --background-hover: var(--velmora-orange);
  --color: white;

  /* first on a phone, on the right on desktop */
  @media ${DESKTOP_QUERY} {
    order: 2;
    margin-left: auto !important;
  }
`;

export const PackRecap = ({ pack, onOpenNextPack, onBackToPacks }: PackRecapProps) => {
  const intl = useIntl();
  const ownId = useAppSelector(selectOwnUserId);
  // Uses the same nextPackOf rule as the page's openNextPack, so the button appears just when a
  // click has somewhere to go. The selector yields a boolean, not the pack, so store changes that
  // leave the answer as it is cause no new render. Without an own user id the answer is false.
  const hasNextPack = useAppSelector(
    (state) => !!ownId && nextPackOf(pack, selectUnopenedPacksByOwner(state, ownId)) !== undefined,
  );

  // The cards keep the order of _card_ids, unlike the random order of the reveal. A pack without
  // that list gives an empty grid, with the footer still in place.
  return (
    <Recap>
      <TitleBar>
        <Title>
          {intl.formatMessage({ id: 'alert_backtopacks_h2_cta_recap', defaultMessage: 'default' })}
        </Title>
      </TitleBar>
      <Cards>
        {(pack._card_ids ?? []).map((cardId) => (
          <PackRecapCard key={cardId} cardId={cardId} />
        ))}
      </Cards>
      <FooterBar>
        {onOpenNextPack && hasNextPack && (
          <OpenNextButton onClick={onOpenNextPack}>
            {intl.formatMessage({ id: 'button1_opennextpack_full', defaultMessage: 'default' })}
          </OpenNextButton>
        )}
        {onBackToPacks && (
          <IonButton fill="outline" color="light" onClick={onBackToPacks}>
            {intl.formatMessage({
              id: 'alert_backtopacks_h2_cta_backpacksover',
              defaultMessage: 'default',
            })}
          </IonButton>
        )}
      </FooterBar>
    </Recap>
  );
};
