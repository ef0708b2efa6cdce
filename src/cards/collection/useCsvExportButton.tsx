// The CSV button of the filter bar with its confirm alert, blocking progress overlay and error
// alert. The export's position lives as long as the bar, so a failed export resumes.
import { IonAlert, IonLoading } from '@ionic/react';
import { saveAs } from 'file-saver';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { callFunction } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { isIOS, isNativeBuild } from '../../core/platform/platform';
import type { OwnedCardsCsvRequest } from '../../core/backend/contract';
import { CSV_START, runCsvChain, type CsvExportPosition } from './ownedCardsCsv';

export const CSV_FILE_NAME = 'cards.csv';
export const CSV_FILE_TYPE = 'text/csv;charset=utf-8;';

const IconButton = styled.button`
  display: flex;
  padding: 4px;
  border: none;
  background: none;
  cursor: pointer;

  img {
    height: 20px;
  }
`;

export function useCsvExportButton(): ReactElement | null {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref, because startExport needs the newest position when it starts and a change of it needs
  // no drawing.
  const at = useRef<CsvExportPosition>(CSV_START);
  // Blocks a second start while a chain is under way. A ref changes at once, whereas the loading
  // state would be seen only after the next render.
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mounting, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // unwrap turns a rejected action into a rejected promise, which runCsvChain hands back as its
  // error. Without it the failure would arrive as an ordinary reply and be reported as a malformed
  // chunk.
  const call = useCallback(
    (args: OwnedCardsCsvRequest) =>
      dispatch(callFunction({ name: 'public_getOwnedCardsCSVDocument', args })).unwrap(),
    [dispatch],
  );

  const startExport = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const result = await runCsvChain(at.current, {
      call,
      isLive: () => live.current,
      onRequest: (now) => {
        setProgress(now.progress);
        setLoading(true);
      },
    });
    running.current = false;
    // Once the bar is gone, no state is set and no file is saved, even if the chain had reached
    // its end.
    if (!live.current) return;
    setLoading(false);
    if (result.error) {
      // Keeps the position of the failed request with the text gathered so far. If chunks up to
      // 600 arrived and the next request failed, the next confirmation asks from 600 and appends
      // to that text.
      at.current = result.at;
      setErrorMessage(result.error.message || 'error');
      return;
    }
    if (result.at.text) {
      saveAs(new Blob([result.at.text], { type: CSV_FILE_TYPE }), CSV_FILE_NAME);
    }
    // runCsvChain reads a null position as 0, so the next export starts from the beginning with no
    // text carried over.
    at.current = { position: null, text: '', progress: 0 };
    setProgress(0);
  }, [call]);

  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (isIOS() && isNativeBuild()) return null;
  return (
    <>
      <IconButton type="button" onClick={() => setConfirming((open) => !open)}>
        <img src={mediaAssets.icon_csv} alt="csv" />
      </IconButton>
      <IonAlert
        isOpen={confirming}
        onDidDismiss={() => setConfirming(false)}
        header={intl.formatMessage({
          id: 'download_csv_alert_title',
          defaultMessage: 'Download your cards as a CSV file?',
        })}
        buttons={[
          {
            text: intl.formatMessage({
              id: 'alert_purchase_confirm_cancel',
              defaultMessage: 'Cancel',
            }),
            role: 'cancel',
          },
          {
            text: intl.formatMessage({ id: 'button1_confirm_full', defaultMessage: 'Confirm' }),
            // Returns nothing rather than the promise, so the alert can close while the export
            // goes on under the loading overlay.
            handler: () => {
              void startExport();
            },
          },
        ]}
      />
      <IonLoading
        isOpen={loading}
        backdropDismiss={false}
        message={intl.formatMessage(
          {
            id: 'download_csv_loading_message',
            defaultMessage:
              'Please wait up to 3 minutes for your data to download progress: {progress}%',
          },
          { progress },
        )}
      />
      <IonAlert
        isOpen={!!errorMessage}
        onDidDismiss={() => setErrorMessage(null)}
        header={intl.formatMessage({
          id: 'error_message_boundary',
          defaultMessage: 'Something went wrong :(',
        })}
        buttons={[{ text: 'OK', handler: () => setErrorMessage(null) }]}
      />
    </>
  );
}
