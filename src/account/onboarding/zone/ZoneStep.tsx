// The last onboarding step: the favourite zone with its first pack, in a desktop and a phone
// variant.
import styled from 'styled-components';
import { RequestStatus } from '../../../core/model/enums';
import { PrimaryButton } from '../../../shell/ui/PrimaryButton';
import { Spinner } from '../../../shell/ui/Spinner';
import { DesktopStepHeading } from '../DesktopStepHeading';
import { BlurredBackground, FullWidthButton, PACK_HALO } from '../onboardingStyles';
import type { StepProps } from '../stepProps';
import { FavouriteZonePicker } from './FavouriteZonePicker';
import { useFavouriteZoneStep } from './useFavouriteZoneStep';
import { ErrorText } from '../../../shell/ui/ErrorText';

const PackStage = styled.div<{ $size: number }>`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: ${({ $size }) => $size}px;
  margin: 8px 0 16px;
  background: url(${PACK_HALO}) center / ${({ $size }) => $size}px ${({ $size }) => $size}px
    no-repeat;

  img {
    max-height: ${({ $size }) => Math.round($size * 0.7)}px;
    max-width: 60%;
    object-fit: contain;
  }
`;

const PackPicture = ({ src, size }: { src?: string; size: number }) => (
  <PackStage $size={size}>{src && <img src={src} alt="" />}</PackStage>
);

const Columns = styled.div`
  display: flex;
  gap: 48px;
  align-items: flex-start;
  width: 100%;
`;

const Left = styled.div`
  flex: 0 0 50%;
`;

const Right = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  align-items: center;
`;

const WideButton = styled(PrimaryButton)`
  width: 100%;
`;

const PhoneBox = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  max-width: 500px;
`;

export const DesktopZoneStep = ({
  currentSlideNum,
  setFormState,
  completeOnboarding,
}: StepProps) => {
  const step = useFavouriteZoneStep({ setFormState, completeOnboarding });
  return (
    <>
      <DesktopStepHeading currentSlideNum={currentSlideNum} />
      <Columns>
        <Left>
          <FavouriteZonePicker
            selectedZoneHandle={step.selectedZoneHandle}
            onSelect={step.handleSelect}
          />
        </Left>
        <Right>
          <PackPicture src={step.currentPack} size={360} />
          <WideButton type="button" onClick={() => void step.handleSubmit()}>
            {step.buttonLabel}
          </WideButton>
          <ErrorText message={step.error} />
        </Right>
      </Columns>
    </>
  );
};

export const MobileZoneStep = ({ setFormState, completeOnboarding }: StepProps) => {
  const step = useFavouriteZoneStep({ setFormState, completeOnboarding });
  return (
    <BlurredBackground>
      <PhoneBox>
        <FavouriteZonePicker
          selectedZoneHandle={step.selectedZoneHandle}
          onSelect={step.handleSelect}
        >
          <PackPicture src={step.currentPack} size={220} />
        </FavouriteZonePicker>
        <FullWidthButton type="button" onClick={() => void step.handleSubmit()}>
          {step.status === RequestStatus.LOADING ? <Spinner size="30px" /> : step.buttonLabel}
        </FullWidthButton>
        <ErrorText message={step.error} />
      </PhoneBox>
    </BlurredBackground>
  );
};
