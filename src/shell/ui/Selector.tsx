/*
 * Lets the user pick one of several records in an Ionic alert and hands the picked record to
 * `onChange`. The selection belongs to the caller, who passes it back as `value`; a fallback takes
 * the same way out as a pick.
 */
import { memo, useEffect, useMemo } from 'react';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

export interface SelectorOption {
  id: string;
  name: string;
}

export interface SelectorProps<T extends SelectorOption = SelectorOption> {
  label: string;
  options: T[];
  value?: T | null;
  initialValue?: T | null;
  onChange: (option: T) => void;
}

const Row = styled(IonItem)`
  --background: transparent;
  --padding-start: 20px;
`;

const SelectorRow = <T extends SelectorOption>({
  label,
  options,
  value,
  initialValue,
  onChange,
}: SelectorProps<T>) => {
  const intl = useIntl();

  // the select never stays empty while there is a fallback
  useEffect(() => {
    // The caller is expected to store the reported fallback: that makes `value` truthy and ends
    // the reports, while without it a new `onChange` function would trigger another.
    if (!value && initialValue) onChange(initialValue);
  }, [value, initialValue, onChange]);

  const entries = useMemo(
    () =>
      options.map((option) => (
        <IonSelectOption key={option.id} value={option}>
          {option.name}
        </IonSelectOption>
      )),
    [options],
  );

  return (
    <Row lines="none">
      <IonSelect
        mode="ios"
        interface="alert"
        label={label}
        value={value ?? undefined}
        cancelText={intl.formatMessage({ id: 'selector_h2_cta_cancel', defaultMessage: 'Cancel' })}
        okText={intl.formatMessage({ id: 'selector_h2_cta_ok', defaultMessage: 'Ok' })}
        onIonChange={(event) => {
          // The select's value is loosely typed, so an empty one is dropped and `onChange` gets a
          // record.
          const chosen = event.detail.value as T | undefined;
          if (chosen) onChange(chosen);
        }}
      >
        {entries}
      </IonSelect>
    </Row>
  );
};

/** A labelled select that opens as an alert; its values are the option records themselves. */
export const Selector = memo(SelectorRow) as typeof SelectorRow;
