// The test environment sets the kit up as the app's entry does (setupUiKit), root upkeep included.
import { useState } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  IonModal,
  IonPage,
  IonRouterOutlet,
  useIonAlert,
  useIonLoading,
  type Animation,
} from '@ionic/react';
import { Route } from 'react-router';
import { renderInApp } from './testing/renderInApp';

const root = () => document.querySelector('ion-router-outlet')!;
const isHidden = () => root().getAttribute('aria-hidden') === 'true';
/**
 * An overlay element can be in the page without being shown; Ionic marks that with
 * `overlay-hidden`, so such elements are left out of the count.
 */
const openOverlays = () =>
  document.querySelectorAll('ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden)');

/**
 * The outlet is needed because it is the element whose `aria-hidden` the tests read; without it
 * `root()` would find nothing.
 */
const renderPage = (page: JSX.Element) =>
  renderInApp(
    <IonRouterOutlet>
      <Route path="/" render={() => page} />
    </IonRouterOutlet>,
  );

function deferred() {
  // The first function is a placeholder: a promise runs its executor at once, so `resolve` is
  // already the real one when the pair is returned.
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

// a leave animation that runs until the test ends it, as a dialog's does in a browser
function heldLeave() {
  const played = deferred();
  // The chained calls return this same object, and `play` hands out the held promise, so the
  // closing cannot finish before `end` is called.
  const animation = {
    duration: () => animation,
    beforeAddWrite: () => animation,
    play: () => played.promise,
    destroy: () => animation,
  };
  return { leaveAnimation: () => animation as unknown as Animation, end: played.resolve };
}

/** A confirmation whose Proceed runs a request under the loading overlay, as a buy panel does. */
const Purchase = ({ request, leave }: { request: Promise<void>; leave: () => Animation }) => {
  const [presentAlert] = useIonAlert();
  const [presentLoading, dismissLoading] = useIonLoading();
  // The alert's button starts this without waiting for it, so the loading overlay opens while the
  // confirmation is on its way out.
  const proceed = async () => {
    await presentLoading({ message: 'Please wait...' });
    await request;
    await dismissLoading();
  };
  return (
    <IonPage>
      <button
        onClick={() =>
          void presentAlert({
            header: 'Proceed?',
            leaveAnimation: leave,
            buttons: [{ text: 'Proceed', handler: () => void proceed() }],
          })
        }
      >
        Buy
      </button>
    </IonPage>
  );
};

/** A sheet with the loading overlay over it; Close takes both away at once. */
const SheetUnderLoading = () => {
  // The loading is presented only after the alert's own presentation has resolved, which gives a
  // fixed stack of two; Close then dismisses both without waiting in between.
  const [presentAlert, dismissAlert] = useIonAlert();
  const [presentLoading, dismissLoading] = useIonLoading();
  return (
    <IonPage>
      <button
        onClick={() =>
          void presentAlert({ header: 'Sell' }).then(() =>
            presentLoading({ message: 'Please wait...' }),
          )
        }
      >
        Open
      </button>
      <button onClick={() => void Promise.all([dismissAlert(), dismissLoading()])}>Close</button>
    </IonPage>
  );
};

const GivingWay = () => {
  // Turning this false drops the modal from the tree while `isOpen` is still true, so it leaves
  // the page as an open overlay.
  const [shown, setShown] = useState(true);
  return (
    <IonPage>
      {shown && (
        <IonModal isOpen>
          <button onClick={() => setShown(false)}>Give way</button>
        </IonModal>
      )}
    </IonPage>
  );
};

describe('the app root beside stacked overlays', () => {
  it('is hidden while the loading opens over a closing confirmation, and shown once both are gone', async () => {
    const request = deferred();
    const leave = heldLeave();
    // Registered before anything is drawn, so a failed assertion cannot leave the closing hanging;
    // ending it a second time does nothing, as a promise settles once.
    onTestFinished(leave.end);
    renderPage(<Purchase request={request.promise} leave={leave.leaveAnimation} />);
    fireEvent.click(await screen.findByText('Buy'));
    const proceed = await screen.findByText('Proceed');
    expect(isHidden()).toBe(true);

    // the confirmation is still closing when the loading opens and when it goes again
    fireEvent.click(proceed);
    await waitFor(() =>
      expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toHaveTextContent(
        'Please wait',
      ),
    );
    // The confirmation has begun to close and no longer counts as open, so it is the loading that
    // keeps the root hidden here.
    expect(isHidden()).toBe(true);
    // The loading goes away completely while the confirmation is still in the page. Ionic alone
    // would then leave the root hidden, so this order is the point of the test.
    await act(async () => request.resolve());
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await act(async () => leave.end());
    await waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(isHidden()).toBe(false);
  });

  it('stays hidden under two overlays and is shown when both close at once', async () => {
    renderPage(<SheetUnderLoading />);
    fireEvent.click(await screen.findByText('Open'));
    // Both must be open before Close is pressed, or the two dismissals would not overlap.
    await waitFor(() => expect(openOverlays()).toHaveLength(2));
    expect(isHidden()).toBe(true);

    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(isHidden()).toBe(false);
    // The scroll lock on the body has to go with the last overlay, or the page could no longer be
    // scrolled.
    expect(document.body).not.toHaveClass('backdrop-no-scroll');
  });

  it('is shown when an open sheet is taken out of the page', async () => {
    renderPage(<GivingWay />);
    const giveWay = await screen.findByText('Give way');
    await waitFor(() => expect(isHidden()).toBe(true));
    fireEvent.click(giveWay);
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // A mutation observer notices the removal, and its callback runs after the change, so the flag
    // is waited for and not read at once.
    await waitFor(() => expect(isHidden()).toBe(false));
    expect(document.body).not.toHaveClass('backdrop-no-scroll');
  });
});
