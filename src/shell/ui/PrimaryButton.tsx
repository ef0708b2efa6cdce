/*
 * Restyles Ionic's button, setting its colours and corners through custom properties that reach
 * into its shadow DOM.
 */
import { IonButton } from '@ionic/react';
import styled from 'styled-components';

export const PrimaryButton = styled(IonButton)`
  --background: var(--ion-color-primary);
  --color: var(--ion-color-primary-contrast);
  --border-radius: 3px;
  height: 45px;
  margin: 10px 0 0;
  font-weight: bold;
`;
