// The platform's promotional video over two bands, dark over light.
import styled from 'styled-components';
import { config } from '../../core/config';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export const LANDING_VIDEO = `${config.AWS_BASE_URL}assets/zones/general/zone_selection_add.mp4`;

/**
 * Two colours sharing one stop make a hard edge instead of a fade: at 60% of the height on phones,
 * at 320px of 563px on desktop.
 */
const Block = styled.section`
  position: relative;
  height: 212px;
  background: linear-gradient(to bottom, #252525 0 60%, #ffffff 60% 100%);

  @media ${DESKTOP_QUERY} {
    height: 563px;
    background: linear-gradient(to bottom, #252525 0 320px, #ffffff 320px 100%);
  }
`;

/**
 * On desktop, 100px on the left plus 1000px of player leaves 100px on the right of a 1200px
 * column. The 563px height is 1000 * 9 / 16 = 562.5, rounded up.
 */
const Player = styled.video`
  display: block;
  width: 100%;
  height: 100%;
  aspect-ratio: 16 / 9;
  background: black;
  object-fit: contain;

  @media ${DESKTOP_QUERY} {
    position: absolute;
    top: 0;
    left: 100px;
    width: 1000px;
    height: 563px;
    border-radius: 12px;
  }
`;

export const ZoneSelectionVideo = () => (
  <Block>
    <Player controls preload="metadata" playsInline data-testid="landing-video">
      <source src={LANDING_VIDEO} type="video/mp4" />
    </Player>
  </Block>
);
