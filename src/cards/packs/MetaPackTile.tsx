// One meta pack of which the user holds unopened packs: its picture, name, edition, size and
// the number held; OPEN opens the first of them.
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { albumsOutline } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { useAppSelector } from '../../core/store/hooks';
import {
  selectMetaPackByHandle,
  selectOwnUnopenedPacksByMetaPackHandle,
} from '../../core/store/packs/packsSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { packAddress } from './packAddresses';

export interface MetaPackTileProps {
  metaPackHandle: string;
}

/**
 * Positioned so that the edition badge, taken out of the flow on desktop, is placed against the
 * whole tile.
 */
const Item = styled.li`
  position: relative;
  display: flex;
  gap: 16px;
  align-items: center;

  @media ${DESKTOP_QUERY} {
    flex-direction: column;
    align-items: stretch;
    gap: 12px;
  }
`;

/**
 * The 3:4 box takes its height from its width, so the tile keeps its size before the image loads.
 * The image is fitted inside 80 % of the box and keeps its proportions.
 */
const Picture = styled.div`
  flex: 0 0 45%;
  aspect-ratio: 3 / 4;
  display: flex;
  align-items: center;
  justify-content: center;
  background: url(${mediaAssets.Card_Collect_No_Shadow}) center / 100% 100% no-repeat;

  img {
    width: 80%;
    height: 80%;
    object-fit: contain;
  }

  @media ${DESKTOP_QUERY} {
    flex: none;
    width: 100%;
  }
`;

/**
 * `min-width: 0` lets the texts shrink below the width of their content, so a long name cannot
 * push the row wider than the screen.
 */
const Texts = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  align-items: flex-start;
  gap: 8px;
`;

const Name = styled.h2`
  margin: 0;
  font-size: 18px;
  font-weight: 700;
`;

/**
 * On desktop the badge lies over the picture's top left corner and needs a background of its own
 * to stay readable.
 */
const Edition = styled.span`
  padding: 2px 10px;
  border: 1px solid currentColor;
  border-radius: 12px;
  font-size: 12px;

  @media ${DESKTOP_QUERY} {
    position: absolute;
    top: 8px;
    left: 8px;
    background: #252525;
  }
`;

const Line = styled.p`
  display: flex;
  align-items: center;
  gap: 6px;
  margin: 0;
  font-size: 14px;
`;

const OpenButton = styled(IonButton)`
  align-self: stretch;
  margin: 4px 0 0;
`;

/**
 * While the store yields no meta pack for the handle the tile still renders, without its picture;
 * the count of packs comes from a separate selector and does not wait for that record.
 */
export const MetaPackTile = ({ metaPackHandle }: MetaPackTileProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const metaPack = useAppSelector((state) => selectMetaPackByHandle(state, metaPackHandle));
  // One selection gives both the number shown and the pack that OPEN goes to, so the two agree. A
  // pack that becomes opened leaves it, and the count drops.
  const packs = useAppSelector((state) =>
    selectOwnUnopenedPacksByMetaPackHandle(state, metaPackHandle),
  );
  const { getTranslation } = useTranslations(metaPack?.translations);

  // Only navigates; the opening itself starts on the pack's page. With p6 and p7 unopened, in that
  // order, it goes to p6, and with an empty selection the press does nothing.
  const open = () => {
    const [first] = packs;
    if (first) router.push(packAddress(zoneHandle, first._id));
  };

  return (
    <Item id={metaPackHandle}>
      <Picture>{metaPack?.imageUrl && <img src={metaPack.imageUrl} alt="pack_image" />}</Picture>
      <Texts>
        <Name>{getTranslation('name')}</Name>
        <Edition>{getTranslation('edition')}</Edition>
        <Line>
          <IonIcon icon={albumsOutline} aria-hidden="true" />
          {intl.formatMessage(
            { id: 'coll_pack_fan_cardsno', defaultMessage: 'This card' },
            { metaPack: metaPack?.cardsInPack },
          )}
        </Line>
        <Line>
          {intl.formatMessage(
            { id: 'coll_pack_fan_body1_ownedpacks', defaultMessage: 'You own this many packs' },
            { countPacks: packs.length },
          )}
        </Line>
        <OpenButton expand="block" fill="outline" color="light" onClick={open}>
          {intl.formatMessage({ id: 'coll_pack_fan_cta', defaultMessage: 'OPEN' })}
        </OpenButton>
      </Texts>
    </Item>
  );
};
