// The pieces both market panels are built from: the dark panel, the price form and its hints,
// the buttons, notices, the phone footer bar and the sheet.
import { IonButton, IonModal } from '@ionic/react';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export const ACCENT = 'var(--velmora-orange, #ff8101)';

export const Panel = styled.div`
  display: flex;
  flex-direction: column;
  gap: 10px;
  padding: 16px;
  border-radius: 10px;
  background: #1b1b1b;
  color: white;
`;

export const PanelHeader = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  font-size: 13px;
  font-weight: 700;
  text-transform: uppercase;
`;

export const CloseButton = styled.button`
  display: inline-flex;
  padding: 4px;
  border: none;
  background: transparent;
  color: white;
  font-size: 22px;
  cursor: pointer;
`;

export const CardHeading = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;

  h2 {
    margin: 0;
    font-size: 22px;
    font-weight: 800;
  }
`;

export const HintGrid = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 10px;
`;

export const HintBox = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
  font-size: 12px;

  strong {
    padding: 8px;
    border-radius: 4px;
    background: white;
    color: #1b1b1b;
    font-size: 14px;
    text-align: center;
  }
`;

export const InputRow = styled.label`
  display: flex;
  align-items: stretch;
  height: 45px;
  overflow: hidden;
  border-radius: 4px;
  background: white;
  color: #1b1b1b;

  > span {
    display: flex;
    align-items: center;
    padding: 0 12px;
    font-size: 13px;
    font-weight: 700;
    white-space: nowrap;
    border-right: 1px solid #ddd;
  }

  ion-input {
    --color: #1b1b1b;
    --padding-end: 6px;
    flex: 1;
    min-height: 45px;
    text-align: right;
  }

  > b {
    display: flex;
    align-items: center;
    padding-right: 12px;
    font-size: 13px;
  }
`;

export const MainButton = styled(IonButton)`
  --background: white;
  --background-hover: white;
  --color: ${ACCENT};
  --border-radius: 4px;
  height: 45px;
  margin: 0;
  font-weight: 700;
  text-transform: none;

  @media ${DESKTOP_QUERY} {
    align-self: flex-start;
    height: 40px;
  }
`;

export const OutlineButton = styled(IonButton)`
  --background: transparent;
  --background-hover: rgba(255, 255, 255, 0.1);
  --border-color: white;
  --border-style: solid;
  --border-width: 1px;
  --border-radius: 4px;
  --color: white;
  height: 40px;
  margin: 0;
  text-transform: none;
`;

export const Notice = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
  font-size: 16px;

  img {
    flex: none;
    width: 40px;
    height: 30px;
  }
`;

export const FeeHint = styled.p`
  margin: 0;
  font-size: 13px;
  font-weight: 300;
`;

export const ErrorLine = styled.p`
  margin: 0;
  color: var(--ion-color-danger);
  font-size: 12px;
`;

export const PriceValue = styled.span`
  color: ${ACCENT};
  font-weight: 700;
`;

export const BuyMoreBox = styled.div`
  padding: 12px;
  font-size: 14px;
  text-align: center;

  button {
    margin-top: 4px;
    padding: 0;
    border: none;
    background: none;
    color: white;
    font: inherit;
    font-weight: 700;
    text-decoration: underline;
    cursor: pointer;
  }
`;

/** Fixed at the bottom of the page on phones. */
export const FooterBar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 20;
  display: flex;
  align-items: center;
  gap: 10px;
  padding: 12px 16px calc(12px + env(safe-area-inset-bottom, 0px));
  background: #111;
  color: white;

  > * {
    flex: 1;
  }
`;

export const FooterButton = styled(IonButton)`
  --background: ${ACCENT};
  --background-hover: ${ACCENT};
  --color: white;
  --border-radius: 4px;
  height: 45px;
  margin: 0;
  font-weight: 700;
  text-transform: none;
`;

/** Pinned to the bottom on phones; a small dialog with round corners on desktop. */
export const Sheet = styled(IonModal)<{ $height: string }>`
  --height: ${({ $height }) => $height};
  --width: 100%;
  --border-radius: 16px 16px 0 0;
  --background: #1b1b1b;
  align-items: flex-end;

  @media ${DESKTOP_QUERY} {
    --width: 400px;
    --height: 400px;
    --border-radius: 16px;
    align-items: center;
  }
`;

export const LockNotice = styled.p`
  margin: 0;
  color: ${ACCENT};
  font-size: 25px;
  text-align: center;
`;
