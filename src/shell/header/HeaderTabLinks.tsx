// The four tabs of a zone as links in the desktop header.
import { useIntl } from 'react-intl';
import { NavLink } from 'react-router-dom';
import styled from 'styled-components';

export interface HeaderTabLinksProps {
  zoneHandle: string;
}

/**
 * Each path is appended to the zone's address, so /collect with the handle kel leads to
 * /zone/kel/collect.
 */
const TABS = [
  { path: '/home', id: 'header2_explore', defaultMessage: 'Explore' },
  { path: '/collect', id: 'header2_collect', defaultMessage: 'Collect' },
  { path: '/shop', id: 'nav_bottom_collect_shop', defaultMessage: 'Shop' },
  { path: '/play', id: 'nav_bottom_collect_play', defaultMessage: 'Play' },
] as const;

/**
 * Placed against the window, not the toolbar's slots: the row runs from 260px left of the centre
 * to 100px right of it.
 */
const Row = styled.nav`
  position: fixed;
  top: 0;
  left: calc(50% - 260px);
  width: 360px;
  height: 64px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  z-index: 1;
`;

/**
 * NavLink also marks a tab active on deeper paths, so Collect stays highlighted on
 * /zone/kel/collect/packs.
 */
const TabLink = styled(NavLink)`
  color: white;
  font-size: 18px;
  font-weight: 600;
  text-decoration: none;

  &.active {
    color: var(--velmora-orange);
  }
`;

/**
 * The caller must supply a handle; an empty one would produce addresses without a zone.
 */
export const HeaderTabLinks = ({ zoneHandle }: HeaderTabLinksProps) => {
  const intl = useIntl();
  return (
    <Row>
      {TABS.map(({ path, id, defaultMessage }) => (
        <TabLink key={path} to={`/zone/${zoneHandle}${path}`}>
          {intl.formatMessage({ id, defaultMessage })}
        </TabLink>
      ))}
    </Row>
  );
};
