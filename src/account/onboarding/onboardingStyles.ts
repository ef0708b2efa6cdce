// Pieces shared by the onboarding steps: the phone steps' blurred background, their columns,
// and the desktop steps' heading with its progress bar.
import styled from 'styled-components';
import { IonProgressBar } from '@ionic/react';
import { PrimaryButton } from '../../shell/ui/PrimaryButton';

export const ONBOARDING_BACKGROUND = `${import.meta.env.BASE_URL}assets/onboarding_background.png`;
export const PACK_HALO = `${import.meta.env.BASE_URL}assets/onboarding-pack-background.svg`;

/** The phone steps' background: the onboarding picture blurred, optionally darkened. */
export const BlurredBackground = styled.div<{ $darkened?: boolean }>`
  position: relative;
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  min-height: 100%;
  padding: 32px 24px 40px;
  overflow: hidden;
  color: white;
  text-align: center;

  &::before {
    content: '';
    position: absolute;
    inset: -20px;
    z-index: 0;
    background: url(${ONBOARDING_BACKGROUND}) center / cover no-repeat;
    filter: blur(12px) ${({ $darkened }) => ($darkened ? 'brightness(0.7)' : '')};
  }

  & > * {
    position: relative;
    z-index: 1;
  }
`;

export const PhoneLogo = styled.img`
  align-self: center;
  width: 64px;
  height: 64px;
  margin-bottom: 24px;
`;

export const PhoneColumn = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  width: 100%;
  max-width: 500px;
`;

export const FullWidthButton = styled(PrimaryButton)`
  width: 100%;
`;

export const DesktopHeadingBox = styled.div`
  margin-bottom: 32px;
  color: white;

  h1 {
    margin: 0 0 16px;
    font-size: 40px;
    font-weight: 800;
    line-height: 1.1;
    text-transform: uppercase;
  }
`;

export const DesktopProgress = styled(IonProgressBar)`
  --background: rgba(255, 255, 255, 0.2);
  --progress-background: var(--ion-color-primary);
  height: 6px;
  border-radius: 3px;
`;
