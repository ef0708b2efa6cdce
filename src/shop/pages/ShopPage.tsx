// The shop list of a zone: its packs and bundles, or the credit packs, behind a two-way switch.
// The address names the segment; without one the last picked segment shows.
import { useMemo } from 'react';
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { ShopItemKind, ShopSegment } from '../../core/model/enums';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { makeSelectShopItemIds } from '../../core/store/shop/shopSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { getPlatformNames } from '../../core/platform/platform';
import { ShopItemTile } from './ShopItemTile';
import { readStoredShopSegment, resolveShopSegment, storeShopSegment } from './shopRules';

const LIST_LIMIT = 999;

const Toolbar = styled(IonToolbar)`
  --padding-start: 16px;
  --padding-end: 16px;
  --padding-top: 12px;
  --padding-bottom: 12px;
`;

const Bar = styled.div`
  display: flex;
  flex-direction: column;
  gap: 12px;
  max-width: 500px;
  margin: 0 auto;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    align-items: center;
    justify-content: space-between;
    max-width: 1200px;
  }
`;

const Title = styled.h1`
  margin: 0;
  font-size: 24px;
  font-weight: 800;
`;

const Switch = styled(IonSegment)`
  @media ${DESKTOP_QUERY} {
    width: 320px;
  }
`;

/**
 * Two columns on phones and five on desktop. The zero minimum keeps the columns equal even when
 * one tile holds a long unbroken name.
 */
const Grid = styled.ul`
  display: grid;
  grid-template-columns: repeat(2, minmax(0, 1fr));
  gap: 16px;
  max-width: 500px;
  margin: 0 auto;
  padding: 16px;

  @media ${DESKTOP_QUERY} {
    grid-template-columns: repeat(5, minmax(0, 1fr));
    gap: 24px;
    max-width: 1200px;
  }
`;

const Empty = styled.p`
  margin: 48px 16px;
  text-align: center;
`;

/**
 * The segment is derived, not kept in state: address and stored choice give the segment, the
 * segment gives the article kind, and the selector turns kind, zone, platforms and user into ids.
 * A pick changes the address, and the new address brings the new list. Each tile gets only an id
 * and reads its own article.
 */
export const ShopPage = () => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle = '', segment: routeSegment } = useParams<{
    zoneHandle?: string;
    segment?: string;
  }>();
  // Storage is read again only when the address segment changes. '/shop/credits' gives credits
  // whatever is stored; '/shop' with 'credits' stored gives credits, and with nothing stored it
  // gives packs.
  const segment = useMemo(
    () => resolveShopSegment(routeSegment, readStoredShopSegment()),
    [routeSegment],
  );
  // One selector for the life of the page. Making it during each render would throw away whatever
  // it had remembered from the previous call.
  const selectShopItemIds = useMemo(makeSelectShopItemIds, []);
  // Read once, so the selector gets the same value on every render and not a new one that would
  // look like a changed input.
  const platforms = useMemo(getPlatformNames, []);
  const userId = useAppSelector(selectOwnUserId);
  const type = segment === ShopSegment.CREDITS ? ShopItemKind.TOKEN : ShopItemKind.PACK;
  const itemIds = useAppSelector((state) =>
    selectShopItemIds(state, type, zoneHandle, LIST_LIMIT, platforms, userId),
  );
  // The zone may not be in the store yet; the translations are then undefined and the title
  // follows once it arrives.
  const zoneTranslations = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.translations,
  );
  const { getTranslation } = useTranslations(zoneTranslations);

  // Ignores an empty value and the segment already showing, so neither adds a history entry. With
  // packs showing, 'packs' does nothing, while 'credits' leads to '/zone/kel/shop/credits' without
  // an animation.
  const choose = (value: string) => {
    if (!value || value === segment) return;
    router.push(`/zone/${zoneHandle}/shop/${value}`, 'none');
    // Only a real pick is remembered; opening an address that names a segment stores nothing. The
    // cast holds because the switch's two buttons carry ShopSegment values.
    storeShopSegment(value as ShopSegment);
  };

  // An event without a value is turned into '' before it reaches choose, which drops it. The
  // empty-list message depends only on the number of ids, so it is the same for both segments.
  return (
    <IonPage>
      <Toolbar>
        <Bar>
          <Title>{getTranslation('CTAheaderTitleShop')}</Title>
          <Switch
            mode="ios"
            value={segment}
            onIonChange={(event) => choose(String(event.detail.value ?? ''))}
          >
            <IonSegmentButton value={ShopSegment.PACKS}>
              <IonLabel>
                {intl.formatMessage({ id: 'nav_top_collect_pack_cards', defaultMessage: 'Packs' })}
              </IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value={ShopSegment.CREDITS}>
              <IonLabel>
                {intl.formatMessage({
                  id: 'switcher_creditspacks_packs',
                  defaultMessage: 'Credits',
                })}
              </IonLabel>
            </IonSegmentButton>
          </Switch>
        </Bar>
      </Toolbar>
      <IonContent fullscreen>
        {itemIds.length > 0 ? (
          <Grid>
            {itemIds.map((id) => (
              <ShopItemTile key={id} shopItemId={id} />
            ))}
          </Grid>
        ) : (
          <Empty>
            {intl.formatMessage({
              id: 'shop_no_packs_message',
              defaultMessage: 'We will add new packs in the near future',
            })}
          </Empty>
        )}
      </IonContent>
    </IonPage>
  );
};
