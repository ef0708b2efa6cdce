// The phone onboarding's first slide: what comes next, and the way on.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { Spacer } from '../../shell/ui/Spacer';
import { BlurredBackground, FullWidthButton, PhoneColumn, PhoneLogo } from './onboardingStyles';
import type { StepProps } from './stepProps';

/**
 * Used twice in a row for one heading; without margins the two lines stand together as a single
 * block.
 */
const Title = styled.h1`
  margin: 0;
  font-size: 30px;
  font-weight: 800;
  text-transform: uppercase;
`;

const Small = styled.p`
  margin: 0 0 16px;
  font-size: 14px;
  line-height: 1.4;
`;

/**
 * Holds no step index of its own: the button just calls `goNext`, and the caller decides which
 * step follows. The empty `alt` makes screen readers pass over the logo, as the titles carry the
 * message. Both title ids are also used by `DesktopStepHeading`, so a changed translation shows up
 * on the desktop too.
 */
export const IntroStep = ({ goNext }: Pick<StepProps, 'goNext'>) => {
  const intl = useIntl();
  return (
    <BlurredBackground $darkened>
      <PhoneColumn>
        <PhoneLogo src={mediaAssets.logo_mobile} alt="" />
        <Title>
          {intl.formatMessage({
            id: 'alert_cardforsale_h2_welldone',
            defaultMessage: 'Well done!',
          })}
        </Title>
        <Title>
          {intl.formatMessage({ id: 'you_entered_velmora', defaultMessage: 'You entered VELMORA' })}
        </Title>
        <Spacer />
        <Small>
          {intl.formatMessage({
            id: 'onboarding_next_step_intro',
            defaultMessage:
              'What’s next? Personalize your account and open your first free pack of cards!',
          })}
        </Small>
        <FullWidthButton type="button" onClick={goNext}>
          {intl.formatMessage({ id: 'button1_next_full_active', defaultMessage: 'Next' })}
        </FullWidthButton>
        <Spacer />
      </PhoneColumn>
    </BlurredBackground>
  );
};
