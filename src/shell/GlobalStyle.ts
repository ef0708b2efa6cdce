// Global rules that other parts of the app rely on.
import { createGlobalStyle } from 'styled-components';
import { DESKTOP_QUERY } from './ui/breakpoints';

export const GlobalStyle = createGlobalStyle`
  /* the captcha works without its badge */
  .grecaptcha-badge {
    visibility: hidden !important;
  }

  ion-modal.zone-dropdown {
    --width: fit-content;
    --height: fit-content;
  }

  @media ${DESKTOP_QUERY} {
    ion-modal.zone-dropdown {
      --backdrop-opacity: 0;
    }
  }
`;
