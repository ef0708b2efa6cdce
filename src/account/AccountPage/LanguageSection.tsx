/*
 * Lets the user pick English or German in a folding section of the account page. The selection is
 * not kept here: the shown value comes from the language provider, and a choice is dispatched to
 * the store as setUserLanguage. Collapsible receives the header and the content as components and
 * tells the header whether it is open.
 */
import { IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { Language } from '../../core/model/enums';
import { setUserLanguage } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { Collapsible } from '../../shell/ui/Collapsible';
import type { CollapsiblePartProps } from '../../shell/ui/Collapsible';
import { SectionHeader } from './SectionHeader';

const Row = styled(IonItem)`
  --background: white;
  --color: black;
  margin: 0 8px;
`;

const Header = ({ isOpen }: CollapsiblePartProps) => (
  <SectionHeader titleId="wrap_h2_wallet_language" isOpen={isOpen} />
);

/**
 * The event's value is untyped, hence the cast, and a change that carries no value falls back to
 * English. A further language needs its own option here as well as an entry in the Language enum.
 */
const Content = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { currentLanguage } = useLanguage();
  return (
    <Row lines="none">
      <IonSelect
        interface="action-sheet"
        label={intl.formatMessage({ id: 'wrap_h2_wrap_language', defaultMessage: 'default' })}
        value={currentLanguage}
        cancelText={intl.formatMessage({ id: 'popup_payment_h2_cancel', defaultMessage: 'Cancel' })}
        onIonChange={(event) =>
          void dispatch(
            setUserLanguage((event.detail.value as Language | undefined) ?? Language.EN),
          )
        }
      >
        <IonSelectOption value={Language.EN}>
          {intl.formatMessage({ id: 'wrap_h2_wrap_language_english', defaultMessage: 'default' })}
        </IonSelectOption>
        <IonSelectOption value={Language.DE}>
          {intl.formatMessage({ id: 'wrap_h2_wrap_language_deustch', defaultMessage: 'default' })}
        </IonSelectOption>
      </IonSelect>
    </Row>
  );
};

export const LanguageSection = () => (
  <Collapsible>{{ header: Header, content: Content }}</Collapsible>
);
