// The landing hero: the platform's key visual with its welcome and the way into the default zone.
import { IonButton } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router';
import styled from 'styled-components';
import { config } from '../../core/config';
import { DEFAULT_ZONE_HANDLE } from '../../core/model/enums';
import { setCurrentZone } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { heroHeight } from './heroHeight';

const HERO_PICTURE = `${config.AWS_BASE_URL}assets/zones/general/keyvisual_16x9.png`;

const Hero = styled.section<{ $height: number }>`
  display: flex;
  flex-direction: column;
  justify-content: center;
  align-items: flex-start;
  box-sizing: border-box;
  height: ${({ $height }) => $height}px;
  padding: 0 24px;
  background: #1b1b1b url(${HERO_PICTURE}) 0 0 / 100% 100% no-repeat;
  color: var(--velmora-text-on-dark);

  @media ${DESKTOP_QUERY} {
    margin-top: -64px;
    padding: 64px 120px 0;
  }
`;

const Welcome = styled.h1`
  margin: 0;
  font-size: 22px;
  font-weight: 800;
  line-height: 1.15;
  text-transform: uppercase;

  @media ${DESKTOP_QUERY} {
    font-size: 56px;
  }
`;

const Brand = styled.span`
  color: var(--velmora-orange);
`;

const Body = styled.p`
  max-width: 520px;
  margin: 8px 0 0;
  font-size: 13px;
  line-height: 1.4;

  @media ${DESKTOP_QUERY} {
    margin-top: 16px;
    font-size: 18px;
  }
`;

const Explore = styled(IonButton)`
  --background: var(--velmora-orange);
  --background-hover: var(--velmora-orange);
  --color: var(--velmora-text-on-dark);
  --border-radius: 4px;
  margin: 12px 0 0;
  min-width: 120px;
  font-weight: 700;

  @media ${DESKTOP_QUERY} {
    margin-top: 32px;
    min-width: 180px;
  }
`;

export const ZoneSelectionHero = () => {
  const intl = useIntl();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  // the width as the hero is drawn; only the desktop switch follows the window live
  const height = heroHeight(window.innerWidth, isDesktop);

  const explore = () => {
    history.push(`/zone/${DEFAULT_ZONE_HANDLE}/home`);
    dispatch(setCurrentZone(DEFAULT_ZONE_HANDLE));
  };

  return (
    <Hero $height={height} data-testid="landing-hero">
      <Welcome>
        {intl.formatMessage({ id: 'vl_cover_h1_welcome_welcome', defaultMessage: 'default' })}
      </Welcome>
      <Welcome>
        {intl.formatMessage({ id: 'vl_cover_h1_welcome_to', defaultMessage: 'default' })}{' '}
        <Brand>
          {intl.formatMessage({ id: 'vl_cover_h1_welcome_velmora', defaultMessage: 'default' })}
        </Brand>
      </Welcome>
      <Body>{intl.formatMessage({ id: 'vl_cover_body1_welcome', defaultMessage: 'default' })}</Body>
      <Explore onClick={explore}>
        {intl.formatMessage({ id: 'popup_zones_explorefirst', defaultMessage: 'Explore' })}
      </Explore>
    </Hero>
  );
};
