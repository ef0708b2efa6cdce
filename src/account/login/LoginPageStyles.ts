// Presentational pieces shared by the log-in page, its intro and the entry-code page.
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { FormInput } from '../../shell/ui/FormFieldStyles';
import { PrimaryButton } from '../../shell/ui/PrimaryButton';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { ErrorText } from '../../shell/ui/ErrorText';

// Quoted for CSS, so that an address cannot end the value early.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

export const BackgroundFrame = styled.div
  .withConfig({ shouldForwardProp: (prop) => prop !== 'bgImage' })
  .attrs<{ bgImage?: string }>(({ bgImage }) => ({
    style: bgImage ? ({ '--desktop-bg': cssUrl(bgImage) } as Record<string, string>) : undefined,
  }))`
  box-sizing: border-box;
  min-height: 100%;
  padding: 24px 20px 40px;
  overflow-y: auto;
  background-color: black;
  background-image: url(${mediaAssets.bg_mobile_onboarding});
  background-position: center;
  background-size: cover;
  background-repeat: no-repeat;

  @media ${DESKTOP_QUERY} {
    display: flex;
    min-height: 800px;
    padding: 0;
    /* darkened on the left, where the texts stand over the picture */
    background-image:
      linear-gradient(90deg, rgba(0, 0, 0, 0.92) 0%, rgba(0, 0, 0, 0.8) 45%, rgba(0, 0, 0, 0) 80%),
      var(--desktop-bg, none);
    background-position: top center;
    background-size: 100% 800px;
  }
`;

export const ContentColumn = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  max-width: 500px;
  margin: 0 auto;
  color: white;
  text-align: center;

  @media ${DESKTOP_QUERY} {
    justify-content: center;
    align-items: flex-start;
    max-width: none;
    margin: 0 0 0 60px;
    text-align: left;
  }
`;

export const DesktopHeading = styled.h1`
  margin: 0 0 16px;
  color: white;
  font-size: 50px;
  font-weight: 800;
  text-transform: uppercase;
`;

export const DesktopParagraph = styled.p`
  margin: 0 0 24px;
  color: white;
  font-size: 18px;
`;

export const Logo = styled.img`
  max-width: 60px;
  max-height: 60px;
  margin: 40px 0 16px;
`;

export const MobileTitle = styled.h1`
  margin: 0 0 24px;
  color: white;
  font-size: 28px;
  font-weight: 800;
`;

export const FormRow = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  margin-bottom: 24px;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    flex-wrap: wrap;
    align-items: stretch;
    width: 50%;
  }
`;

export const EmailField = styled(FormInput)`
  max-width: 320px;

  @media ${DESKTOP_QUERY} {
    width: 70%;
    max-width: none;
    margin: 0;
    border-right: none;
    border-radius: 3px 0 0 3px;
    text-align: left;
  }
`;

export const SendButton = styled(PrimaryButton)`
  width: 100%;
  max-width: 320px;

  @media ${DESKTOP_QUERY} {
    width: 30%;
    max-width: none;
    height: 55px;
    margin: 0;
    --border-radius: 0 3px 3px 0;
  }
`;

export const FormErrorLine = styled(ErrorText)`
  @media ${DESKTOP_QUERY} {
    flex-basis: 100%;
  }
`;

// ---- the intro slideshow ----

export const Slider = styled.div`
  height: 100%;
  background: black;

  .swiper {
    height: 100%;
  }

  .swiper-pagination-bullet {
    background: white;
    opacity: 0.5;
  }

  .swiper-pagination-bullet-active {
    background: var(--ion-color-primary);
    opacity: 1;
  }
`;

export const Slide = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  height: 100%;
  padding: 48px 24px 56px;
  color: white;
  text-align: center;

  @media ${DESKTOP_QUERY} {
    justify-content: center;
  }
`;

export const SlideTitle = styled.h2`
  margin: 0 0 12px;
  color: var(--velmora-orange);
  font-size: 28px;
  font-weight: 800;
  text-transform: uppercase;
`;

export const SlideText = styled.p`
  max-width: 420px;
  margin: 0 0 20px;
  line-height: 1.4;
`;

export const StartButton = styled(PrimaryButton)`
  width: 100%;
  max-width: 300px;
`;

export const PictureBox = styled.div`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: center;
  width: 100%;
  min-height: 0;
  margin-top: 20px;

  @media ${DESKTOP_QUERY} {
    flex: none;
    max-height: 50%;
  }
`;

export const Picture = styled.img`
  max-width: 100%;
  max-height: 100%;
  object-fit: contain;
`;

export const BackNextBar = styled.div`
  display: none;

  @media ${DESKTOP_QUERY} {
    display: flex;
    justify-content: space-between;
    width: 100%;
    max-width: 500px;
    margin-top: 20px;
  }
`;

export const BackNextButton = styled.button<{ $hidden: boolean }>`
  visibility: ${({ $hidden }) => ($hidden ? 'hidden' : 'visible')};
  padding: 8px 16px;
  border: none;
  background: none;
  color: white;
  font: inherit;
  font-size: 16px;
  cursor: pointer;
`;
