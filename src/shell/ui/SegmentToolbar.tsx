// The toolbar under the header of a tab page with segments: the page's title and, at its end,
// the switch between the segments.
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import styled from 'styled-components';
import { DESKTOP_QUERY } from './breakpoints';

export interface SegmentToolbarProps<S extends string> {
  title: string;
  segments: readonly { value: S; label: string }[];
  /** the segment shown */
  value: S;
  /** called with what the switch reports, which may be the segment already shown */
  onSwitch: (value: unknown) => void;
}

const Toolbar = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  height: 54px;
  padding: 0 16px;
  margin: 0 auto;
  max-width: 500px;
  box-sizing: border-box;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
  }
`;

const Title = styled.h1`
  margin: 0;
  min-width: 0;
  color: var(--velmora-text-on-dark);
  font-size: 24px;
  font-weight: 600;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

// the labels not chosen lie on the page background, dark in every scheme; the chosen one lies on
// the kit's indicator, light or dark with the scheme
const Switch = styled(IonSegment)`
  width: auto;
  flex: none;

  ion-segment-button {
    --color: var(--velmora-text-on-dark);
    --color-checked: var(--ion-text-color, #000000);
  }
`;

export const SegmentToolbar = <S extends string>({
  title,
  segments,
  value,
  onSwitch,
}: SegmentToolbarProps<S>) => (
  <Toolbar>
    <Title>{title}</Title>
    <Switch mode="ios" value={value} onIonChange={(event) => onSwitch(event.detail.value)}>
      {segments.map((segment) => (
        <IonSegmentButton key={segment.value} value={segment.value}>
          <IonLabel>{segment.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </Switch>
  </Toolbar>
);
