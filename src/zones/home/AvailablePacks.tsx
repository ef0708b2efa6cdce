// The zone's packs that can be bought now, with the way into the shop.
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router';
import styled from 'styled-components';
import { getPlatformNames } from '../../core/platform/platform';
import { useAppSelector } from '../../core/store/hooks';
import { selectAvailablePackShopItemIds } from '../../core/store/shop/shopSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { ShopItemTile } from '../../shop/pieces';
import { HomeSection } from './HomeSection';
import { tileRow } from './homeRows';

export interface AvailablePacksProps {
  zoneHandle: string;
}

const Tiles = styled.ul`
  ${tileRow('40%')}
  color: #252525;
`;

const Empty = styled.p`
  margin: 0 16px;
  color: #6b6b6b;
`;

/**
 * The selector supplies only ids; each tile gets one id and hands it back on a click. With no ids
 * a short text takes the place of the list, while the heading and the shop link remain.
 */
export const AvailablePacks = ({ zoneHandle }: AvailablePacksProps) => {
  const intl = useIntl();
  const history = useHistory();
  // Read once per mount, so the selector below gets the same reference on every render.
  const platforms = useMemo(getPlatformNames, []);
  const userId = useAppSelector(selectOwnUserId);
  const ids = useAppSelector((state) =>
    selectAvailablePackShopItemIds(state, zoneHandle, platforms, userId),
  );
  // the shop's pack list ends with its slash; an item's page follows it
  const packsPath = `/zone/${zoneHandle}/shop/packs/`;
  // Changes only with the zone or the history object. The id is appended directly, so zone kel and
  // id abc open /zone/kel/shop/packs/abc; without the trailing slash in packsPath the two would
  // run together.
  const openItem = useCallback(
    (shopItemId: string) => history.push(`${packsPath}${shopItemId}`),
    [history, packsPath],
  );

  return (
    <HomeSection
      heading={intl.formatMessage({
        id: 'kel_home_packdrops_h2_packsdrops',
        defaultMessage: 'Available Packs',
      })}
      link={{
        label: intl.formatMessage({
          id: 'kel_home_packdrops_h2_gotoshop',
          defaultMessage: 'Go to Shop',
        }),
        // Opens the pack list itself, with no id after the slash. HomeSection displays this link
        // only at desktop width, so on narrower screens the tiles are the way from here into the
        // shop.
        onClick: () => history.push(packsPath),
      }}
    >
      {ids.length === 0 ? (
        <Empty>
          {intl.formatMessage({
            id: 'zone_home_no_packs_message',
            defaultMessage: 'No available packs yet',
          })}
        </Empty>
      ) : (
        <Tiles data-testid="available-packs">
          {ids.map((id) => (
            <ShopItemTile key={id} shopItemId={id} shopItemClick={openItem} />
          ))}
        </Tiles>
      )}
    </HomeSection>
  );
};
