// The opening video over the pack page: a loader until the video can play through, then the
// video itself; its end or the close button takes the overlay away.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { Spinner } from '../../shell/ui/Spinner';

export interface PackVideoOverlayProps {
  /** the opening video, or none while the pack's meta pack is unknown */
  videoUrl?: string | null;
  isVideoLoaded: boolean;
  onVideoLoaded: () => void;
  onClose: () => void;
}

const Overlay = styled.div`
  position: absolute;
  inset: 0;
  z-index: 1000;
  background: #252525;
`;

const Loader = styled.div`
  position: absolute;
  inset: 0;
`;

const Video = styled.video<{ $loaded: boolean }>`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  object-fit: cover;
  opacity: ${({ $loaded }) => ($loaded ? 1 : 0)};

  @media ${DESKTOP_QUERY} {
    object-fit: contain;
  }
`;

const CloseButton = styled.button`
  position: absolute;
  top: 20px;
  right: 20px;
  z-index: 1;
  padding: 0;
  border: none;
  background: transparent;
  color: white;
  font-size: 48px;
  line-height: 0;
  cursor: pointer;
`;

export const PackVideoOverlay = ({
  videoUrl,
  isVideoLoaded,
  onVideoLoaded,
  onClose,
}: PackVideoOverlayProps) => {
  const intl = useIntl();
  return (
    <Overlay data-testid="pack-video-overlay">
      {!isVideoLoaded && (
        <Loader>
          <Spinner />
        </Loader>
      )}
      {videoUrl && (
        <Video
          // another video is another element: a changed source alone would not load
          key={videoUrl}
          $loaded={isVideoLoaded}
          autoPlay
          // muted, so that the browser lets it start by itself
          muted
          playsInline
          onCanPlayThrough={onVideoLoaded}
          onEnded={onClose}
        >
          <source src={videoUrl} type="video/mp4" />
        </Video>
      )}
      <CloseButton
        type="button"
        aria-label={intl.formatMessage({
          id: 'pack_opening_close_video',
          defaultMessage: 'Close video',
        })}
        onClick={onClose}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </CloseButton>
    </Overlay>
  );
};
