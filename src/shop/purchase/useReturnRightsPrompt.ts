// Asks the signed-in user, for each verified purchase that waits for it, whether to renounce the
// cancellation right (delivered now) or keep it (delivered after the cancellation period), and
// sends the answer. After one refusal the rest of the run asks with the warning directly.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIonAlert } from '@ionic/react';
import { useIntl } from 'react-intl';
import { ReturnRightsStatus } from '../../core/model/enums';
import type { Id } from '../../core/model/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  fetchPurchasesRequiringReturnRightAck,
  selectPurchaseIdsRequiringReturnRightAck,
  updateRightsRenouncedStatus,
} from '../../core/store/shop/shopSlice';
import { selectOwnUserId } from '../../core/store/user/userSlice';
import { usePurchasesWatcher } from './purchasesWatcher';

/**
 * The hook starts with 'renounce' and moves to 'warning' on the first refusal; nothing in it leads
 * back while it stays mounted.
 */
type Mode = 'renounce' | 'warning';
/**
 * Narrowed to the two statuses a button can send, so that no other status can be passed as an
 * answer.
 */
type Answer = typeof ReturnRightsStatus.RENOUNCED | typeof ReturnRightsStatus.MAINTAINED;

/**
 * Serves both as the stop function when nothing was started and as the handler that swallows a
 * failed presentation.
 */
const noop = () => undefined;

/**
 * The caller runs the returned function in an effect and calls what that returns to stop the
 * watcher. The prompting does not hang on it: the effect below follows the store's waiting list,
 * whichever way a purchase got there.
 */
export function useReturnRightsPrompt(): () => () => void {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // Reduced to a boolean so that a change inside the user record, such as a new coin balance,
  // leaves start the same and does not restart the watcher.
  const holdsOwnRecord = useAppSelector((state) => selectOwnUserId(state) !== undefined);
  const waiting = useAppSelector(selectPurchaseIdsRequiringReturnRightAck);
  const [mode, setMode] = useState<Mode>('renounce');
  const [presentRenounce, dismissRenounce] = useIonAlert();
  const [presentWarning, dismissWarning] = useIonAlert();
  const startWatcher = usePurchasesWatcher();

  const start = useCallback(() => {
    if (!holdsOwnRecord) return noop;
    // Not awaited: the fetched purchases reach the prompt through the store, and the watcher
    // starts without waiting for them.
    void dispatch(fetchPurchasesRequiringReturnRightAck());
    return startWatcher();
  }, [holdsOwnRecord, dispatch, startWatcher]);

  // what an alert needs when it is presented, not a reason to present it again
  const latest = useRef({ intl, dispatch });
  latest.current = { intl, dispatch };
  // one presentation after the other: each closes whatever alert is open before showing its own,
  // so that no alert is ever stacked on another
  const presenting = useRef<Promise<unknown>>(Promise.resolve());

  const firstId: Id | undefined = waiting[0];
  // Part of the effect's dependencies although only the first purchase is shown: when p2 joins p1,
  // the count goes from 1 to 2 and the alert for p1 is closed and presented again.
  const count = waiting.length;
  useEffect(() => {
    if (!firstId) return;
    const { intl: text, dispatch: send } = latest.current;
    // Bound to the purchase this alert was built for, so a late tap cannot answer for another one
    // that has since become first.
    const answer = (status: Answer) =>
      void send(updateRightsRenouncedStatus({ purchaseId: firstId, status }));
    const values = { purchaseId: firstId };
    const options =
      mode === 'renounce'
        ? {
            header: text.formatMessage({
              id: 'purchase-return-rights_renounce-alert_header',
              defaultMessage: 'You purchase was successful!',
            }),
            message: text.formatMessage(
              {
                id: 'purchase-return-rights_renounce-alert_message',
                defaultMessage:
                  'We just received your payment for order {purchaseId}. In order to receive your purchase immediately you need to renounce to your right or rescission linked to it. I hereby confirm the immediate execution of the contract, renouncing to the 14 days contract cancellation period. I further acknowledge that I lose my cancellation right as soon as the purchase has been made available to my user account.',
              },
              values,
            ),
            buttons: [
              {
                text: text.formatMessage({
                  id: 'purchase-return-rights_renounce-alert_btn-cancel',
                  defaultMessage: "I don't accept",
                }),
                role: 'cancel',
                // Sends nothing, so the purchase keeps waiting; the changed mode reruns the
                // effect, which asks again for the same purchase with the warning.
                handler: () => setMode('warning'),
              },
              {
                text: text.formatMessage({
                  id: 'purchase-return-rights_renounce-alert_btn-confirm',
                  defaultMessage: 'I accept',
                }),
                handler: () => answer(ReturnRightsStatus.RENOUNCED),
              },
            ],
          }
        : {
            header: text.formatMessage({
              id: 'purchase-return-rights_warning-alert_header',
              defaultMessage: 'Are you sure?',
            }),
            message: text.formatMessage(
              {
                id: 'purchase-return-rights_warning-alert_message',
                defaultMessage:
                  "If you don't renounce to your cancellation right, we can make your purchase available only after the cancellation period has expired (in 14 days).",
              },
              values,
            ),
            buttons: [
              {
                text: text.formatMessage({
                  id: 'purchase-return-rights_warning-alert_btn-cancel',
                  defaultMessage: "I don't accept",
                }),
                role: 'cancel',
                // The second refusal is the one that counts and is sent. The mode stays 'warning',
                // so the next waiting purchase skips the first question.
                handler: () => answer(ReturnRightsStatus.MAINTAINED),
              },
              {
                text: text.formatMessage({
                  id: 'purchase-return-rights_warning-alert_btn-confirm',
                  defaultMessage: 'I accept',
                }),
                // The warning still offers the way back: accepting here sends the same status as
                // accepting the first alert.
                handler: () => answer(ReturnRightsStatus.RENOUNCED),
              },
            ],
          };
    const present = mode === 'renounce' ? presentRenounce : presentWarning;
    // The new presentation is appended to the previous one, so two quick changes cannot interleave
    // their closing and opening. The catch keeps the stored promise fulfilled; after a rejection
    // every later `then` step would be skipped and no alert would open again.
    presenting.current = presenting.current
      .then(async () => {
        // Both are closed, because the alert on display may belong to the mode before the switch.
        await dismissRenounce();
        await dismissWarning();
        // an answer with legal weight is given by a button, never by a stray tap beside the alert
        await present({ ...options, cssClass: 'return-rights-alert', backdropDismiss: false });
      })
      .catch(noop);
  }, [
    firstId,
    count,
    mode,
    holdsOwnRecord,
    presentRenounce,
    presentWarning,
    dismissRenounce,
    dismissWarning,
  ]);

  return start;
}
