// Where the card details page goes over the grid: it comes with the card details pages
// (src/cards/details); until then the card's address shows the grid under an empty page.
import { IonPage } from '@ionic/react';

export const CardDetailsPlace = () => <IonPage data-testid="card-details-place" />;
