// The Collect tab of a zone: the collect header with the segment switch, the chosen segment and
// the promo-code dialog. The segment comes from the address, else from the device, else Cards.
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { callFunction } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { PromoCodeModal } from '../../shop/pieces';
import { CardsSegment } from './CardsSegment';
import { CollectHeader } from './CollectHeader';
import { CollectSegment, resolveSegment } from './collectSegment';
import { PacksSegmentPlace } from './PacksSegmentPlace';

const Content = styled.div`
  position: relative;
  flex: 1;
  min-height: 0;
  width: 100%;
  max-width: 500px;
  margin: 0 auto;
  /* the cards' frames and texts are drawn for a dark surface, whichever the colour scheme */
  background: #252525;
  color: white;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
  }
`;

export const CollectPage = () => {
  const dispatch = useAppDispatch();
  const { segment: addressSegment } = useParams<{ segment?: string }>();
  const segment = resolveSegment(addressSegment);

  useEffect(() => {
    // the visit counts on the backend; its reply and failures are not looked at
    dispatch(callFunction({ name: 'public_onVisitCollect' })).catch(() => undefined);
  }, [dispatch]);

  return (
    <IonPage>
      <CollectHeader segment={segment} />
      <Content>
        {segment === CollectSegment.PACKS ? <PacksSegmentPlace /> : <CardsSegment />}
      </Content>
      <PromoCodeModal />
    </IonPage>
  );
};
