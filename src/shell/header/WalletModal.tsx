// The desktop wallet: the account page in a dialog.
import { IonModal } from '@ionic/react';
import styled from 'styled-components';
import { AccountPage } from '../../account/AccountPage/AccountPage';

export interface WalletModalProps {
  isOpen: boolean;
  onClose: () => void;
}

const Dialog = styled(IonModal)`
  --width: 100%;
  --max-width: 400px;
  --height: 700px;
  --min-height: 700px;
`;

// the account page is mounted while the dialog is presented and unmounted when it closes
export const WalletModal = ({ isOpen, onClose }: WalletModalProps) => (
  <Dialog isOpen={isOpen} onDidDismiss={onClose}>
    <AccountPage isModal onClose={onClose} />
  </Dialog>
);
