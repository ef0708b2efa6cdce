// The code entry, locked while the user's record holds a sign-up code; its frame and end icon
// show whether the backend took the code.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { selectSignupData } from '../../core/store/user/userSlice';
import { INVALID_RED, PromoModalState, VALID_GREEN } from './promoModel';

export interface PromoCodeInputProps {
  modalState: PromoModalState;
  promocode: string;
  setPromocode: (promocode: string) => void;
}

const frameColour = (state: PromoModalState) => {
  if (state === PromoModalState.INVALID) return INVALID_RED;
  if (state === PromoModalState.VALID) return VALID_GREEN;
  return '#ffffff';
};

const Field = styled.label<{ $colour: string }>`
  display: flex;
  align-items: center;
  gap: 8px;
  height: 48px;
  padding: 0 12px;
  border: 2px solid ${({ $colour }) => $colour};
  border-radius: 4px;
`;

const Entry = styled.input`
  flex: 1;
  min-width: 0;
  border: none;
  background: transparent;
  color: var(--velmora-text-on-dark);
  font: inherit;
  font-size: 18px;
  text-align: center;
  outline: none;

  &:disabled {
    opacity: 1;
    -webkit-text-fill-color: var(--velmora-text-on-dark);
  }
`;

const Mark = styled(IonIcon)<{ $colour: string }>`
  flex: none;
  color: ${({ $colour }) => $colour};
  font-size: 24px;
`;

export const PromoCodeInput = ({ modalState, promocode, setPromocode }: PromoCodeInputProps) => {
  const intl = useIntl();
  const locked = useAppSelector((state) => !!selectSignupData(state)?.promocode);
  const colour = frameColour(modalState);
  return (
    <Field $colour={colour}>
      <Entry
        type="text"
        value={promocode}
        disabled={locked}
        autoComplete="off"
        spellCheck={false}
        aria-label={intl.formatMessage({
          id: 'wallet_h2_enter_promocode',
          defaultMessage: 'Enter Promocode',
        })}
        onChange={(event) => setPromocode(event.target.value)}
      />
      {modalState === PromoModalState.INVALID ? (
        <Mark icon={closeCircle} $colour={colour} aria-hidden="true" />
      ) : null}
      {modalState === PromoModalState.VALID ? (
        <Mark icon={checkmarkCircle} $colour={colour} aria-hidden="true" />
      ) : null}
    </Field>
  );
};
