// The phone tab bar of a zone: Explore, Collect, Play, Shop.
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { CollectIcon, ExploreIcon, PlayIcon, ShopIcon } from './icons/TabIcons';

export interface ZoneTabBarProps {
  zoneHandle: string;
  isHidden: boolean;
}

interface ZoneTab {
  tab: string;
  path: string;
  Icon: ComponentType;
  id: string;
  defaultMessage: string;
}

// not the desktop links' order, and Collect leads straight to the cards
export const ZONE_TABS: readonly ZoneTab[] = [
  {
    tab: 'home',
    path: '/home',
    Icon: ExploreIcon,
    id: 'nav_bottom_explore',
    defaultMessage: 'Explore',
  },
  {
    tab: 'collect',
    path: '/collect/cards',
    Icon: CollectIcon,
    id: 'header2_collect',
    defaultMessage: 'Collect',
  },
  {
    tab: 'play',
    path: '/play',
    Icon: PlayIcon,
    id: 'nav_bottom_collect_play',
    defaultMessage: 'Play',
  },
  {
    tab: 'shop',
    path: '/shop',
    Icon: ShopIcon,
    id: 'nav_bottom_collect_shop',
    defaultMessage: 'Shop',
  },
];

// hidden by its style, not by a changing class: the kit's element keeps a class it once had, so
// a bar once hidden by class stayed hidden
const HIDDEN = { display: 'none' } as const;

const Label = styled(IonLabel)`
  font-size: 13px;
`;

export const ZoneTabBar = ({ zoneHandle, isHidden }: ZoneTabBarProps) => {
  const intl = useIntl();
  return (
    <IonTabBar
      slot="bottom"
      className="appNavBar"
      style={isHidden || !zoneHandle ? HIDDEN : undefined}
    >
      {ZONE_TABS.map(({ tab, path, Icon, id, defaultMessage }) => (
        <IonTabButton key={tab} tab={tab} href={`/zone/${zoneHandle}${path}`}>
          <Icon />
          <Label>{intl.formatMessage({ id, defaultMessage })}</Label>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
};
