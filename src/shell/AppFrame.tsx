// The app's root element: every page is laid out inside this centred column.
import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import styled from 'styled-components';
import { DESKTOP_QUERY } from './ui/breakpoints';

const Frame = styled(IonApp)`
  margin: 0 auto;
  max-width: 500px;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
  }
`;

export const AppFrame = ({ children }: { children?: ReactNode }) => <Frame>{children}</Frame>;
