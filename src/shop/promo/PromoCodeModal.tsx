// The promo-code dialog: the user types a code (or finds the sign-up code filled in and locked),
// the backend checks it, and a valid code leads to the packs of the reward's zone. Every page
// that holds one follows the one shared open flag; only the instance of the page on screen shows.
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonModal, useIonRouter } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { callFunction, setCurrentZone, setIsPromoModalOpen } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectSignupData } from '../../core/store/user/userSlice';
import { PromoButton } from './PromoButton';
import { PromoCodeInput } from './PromoCodeInput';
import { PromoMessage } from './PromoMessage';
import { PromoPicture } from './PromoPicture';
import { isAnswered, NO_REWARD, PromoModalState, type PromoReward } from './promoModel';
import { usePageShown } from './usePageShown';

const Dialog = styled(IonModal)`
  --width: min(92vw, 400px);
  --height: min(88vh, 600px);
  --border-radius: 8px;
  --background: #1b1b1b;
  --color: var(--velmora-text-on-dark);
`;

const Body = styled.div`
  position: relative;
  display: grid;
  grid-template-rows: 55% 15% 15% 15%;
  align-items: center;
  height: 100%;
  padding: 16px 20px 8px;
  box-sizing: border-box;
  color: var(--velmora-text-on-dark);
`;

const Close = styled.button`
  position: absolute;
  top: 8px;
  right: 8px;
  z-index: 1;
  display: flex;
  padding: 4px;
  border: none;
  background: none;
  color: var(--velmora-text-on-dark);
  font-size: 28px;
  cursor: pointer;
`;

/**
 * Starts at INSERT, or moves to REDEEM when a sign-up code is there. A check then leads to VALID
 * or INVALID, and closing returns to INSERT. The open flag lives in the store, while the code,
 * state and reward belong to this instance.
 */
export const PromoCodeModal = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const { pathname } = useLocation();
  const isOpen = useAppSelector((state) => state.appData.isPromoModalOpen);
  // An empty code becomes undefined, so it counts as no sign-up code both in the effect and for
  // the close control.
  const signupCode = useAppSelector((state) => selectSignupData(state)?.promocode || undefined);
  const [promocode, setPromocode] = useState('');
  const [loading, setLoading] = useState(false);
  const [modalState, setModalState] = useState<PromoModalState>(PromoModalState.INSERT);
  const [reward, setReward] = useState<PromoReward>(NO_REWARD);
  // Points at a hidden span beside the dialog, not inside it, so it stands in the page even while
  // the dialog is shut and can tell whether that page is shown.
  const anchor = useRef<HTMLSpanElement>(null);
  const pageShown = usePageShown(anchor);
  // read when the sign-up code arrives or changes, not on every change of the address
  const pathnameRef = useRef(pathname);
  // Set during render, and effects run after it, so the effect below reads the current path
  // without depending on it.
  pathnameRef.current = pathname;

  useEffect(() => {
    if (!signupCode) return;
    setPromocode(signupCode);
    setModalState(PromoModalState.REDEEM);
    // A plain substring test: "/zone/kel/collect/cards" keeps the dialog from opening by itself,
    // "/" lets it open. The code is filled in either way.
    if (!pathnameRef.current.includes('collect')) dispatch(setIsPromoModalOpen(true));
  }, [signupCode, dispatch]);

  // Lowers the flag for every page's instance but resets only this one's own state, so the next
  // opening here starts without the old code and reward.
  const close = () => {
    setPromocode('');
    dispatch(setIsPromoModalOpen(false));
    setModalState(PromoModalState.INSERT);
    setReward(NO_REWARD);
  };

  // Sends the code exactly as it stands, without trimming or an empty check. The loading mark is
  // cleared on both the failing and the answered path, before the new state is set.
  const check = async () => {
    setLoading(true);
    let reply;
    try {
      reply = await dispatch(
        callFunction({ name: 'public_verifyPromocode', args: { promocode } }),
      ).unwrap();
    } catch {
      // a check that got no answer counts as refused, so that the dialog can be closed
      setLoading(false);
      setModalState(PromoModalState.INVALID);
      return;
    }
    setLoading(false);
    // A null reply or another status matches neither branch, so the dialog keeps the state it had
    // before the check.
    if (reply?.status === 'error') {
      setModalState(PromoModalState.INVALID);
    } else if (reply?.status === 'success') {
      setModalState(PromoModalState.VALID);
      // Missing fields become empty text, and an amount that is missing or not a number becomes 0:
      // 200 stays 200, undefined gives NaN and then 0.
      setReward({
        imgUrl: reply.imgUrl ?? '',
        rewardType: reply.rewardType ?? '',
        amount: Number(reply.amount) || 0,
        zoneHandle: reply._zoneHandle ?? '',
      });
    }
  };

  const goToReward = () => {
    // With the handle "kel" the zone becomes current and the route is /zone/kel/collect/packs.
    // With an empty handle the press just closes the dialog.
    if (reward.zoneHandle) {
      dispatch(setCurrentZone(reward.zoneHandle));
      router.push(`/zone/${reward.zoneHandle}/collect/packs`);
    }
    close();
  };

  const handleClick = () => {
    // INVALID also leads to a check, so a refused code can be corrected and sent again with the
    // same button.
    if (modalState === PromoModalState.VALID) goToReward();
    else void check();
  };

  // A typed code can be abandoned at any time. A sign-up code holds the dialog open until the
  // check is answered, and since a failed call counts as INVALID, it frees the dialog too.
  const closable = isAnswered(modalState) || !signupCode;

  return (
    <>
      <span ref={anchor} hidden />
      <Dialog className="promo-code-dialog" isOpen={isOpen && pageShown} backdropDismiss={false}>
        <Body>
          {closable ? (
            <Close
              type="button"
              onClick={close}
              aria-label={intl.formatMessage({ id: 'promo_close', defaultMessage: 'Close' })}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </Close>
          ) : null}
          <PromoPicture
            imgUrl={reward.imgUrl}
            rewardType={reward.rewardType}
            modalState={modalState}
          />
          <PromoMessage
            loading={loading}
            modalState={modalState}
            rewardType={reward.rewardType}
            amount={reward.amount}
          />
          <PromoCodeInput
            modalState={modalState}
            promocode={promocode}
            setPromocode={setPromocode}
          />
          <PromoButton
            handleClick={handleClick}
            modalState={modalState}
            rewardType={reward.rewardType}
          />
        </Body>
      </Dialog>
    </>
  );
};
