// The play button of the shown meta card's video and the video over everything, looping. The
// full-screen choice stays for the next opening.
import { useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { makeSelectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';

export interface CardVideoProps {
  metaCardId?: Id | null;
}

// above the kit's dialogs and sheets
const OVERLAY_LAYER = 30000;

const PlayButton = styled.button`
  position: absolute;
  top: 20px;
  right: 20px;
  z-index: 3;
  width: 35px;
  height: 35px;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  img {
    width: 100%;
    height: 100%;
  }
`;

const Shade = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${OVERLAY_LAYER};
  background: rgba(0, 0, 0, 0.6);
`;

const Box = styled.div<{ $fullScreen: boolean }>`
  position: fixed;
  top: 0;
  bottom: 0;
  left: 0;
  z-index: ${OVERLAY_LAYER + 1};
  width: 100vw;

  @media ${DESKTOP_QUERY} {
    left: ${({ $fullScreen }) => ($fullScreen ? '0' : '25vw')};
    width: ${({ $fullScreen }) => ($fullScreen ? '100vw' : '50vw')};
  }
`;

const Video = styled.video`
  display: block;
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

const Controls = styled.div`
  position: absolute;
  top: 15px;
  right: 15px;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;

  @media ${DESKTOP_QUERY} {
    top: 20px;
    right: 20px;
  }
`;

const Control = styled.button<{ $size: number; $desktopSize: number; $desktopOnly?: boolean }>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
  visibility: ${({ $desktopOnly }) => ($desktopOnly ? 'hidden' : 'visible')};

  img {
    width: 100%;
    height: 100%;
  }

  @media ${DESKTOP_QUERY} {
    width: ${({ $desktopSize }) => $desktopSize}px;
    height: ${({ $desktopSize }) => $desktopSize}px;
    visibility: visible;
  }
`;

export const CardVideo = ({ metaCardId }: CardVideoProps) => {
  const selectMetaCard = useMemo(makeSelectMetaCardById, []);
  const videoUrl = useAppSelector((state) =>
    metaCardId ? selectMetaCard(state, metaCardId)?.videoUrl : undefined,
  );
  const [open, setOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);

  return (
    <>
      {videoUrl && (
        <PlayButton type="button" aria-label="play video" onClick={() => setOpen(true)}>
          <img src={mediaAssets.play_video_button} alt="" />
        </PlayButton>
      )}
      {open &&
        videoUrl &&
        createPortal(
          <div role="dialog" aria-modal="true" aria-label="card video">
            <Shade />
            <Box $fullScreen={fullScreen}>
              <Video src={videoUrl} autoPlay loop playsInline data-testid="card-video" />
              <Controls>
                <Control
                  type="button"
                  aria-label="close video"
                  $size={15}
                  $desktopSize={25}
                  onClick={() => setOpen(false)}
                >
                  <img src={mediaAssets.close_video} alt="" />
                </Control>
                <Control
                  type="button"
                  aria-label={fullScreen ? 'smaller video' : 'full-screen video'}
                  aria-pressed={fullScreen}
                  $size={25}
                  $desktopSize={25}
                  $desktopOnly
                  onClick={() => setFullScreen((on) => !on)}
                >
                  <img
                    src={fullScreen ? mediaAssets.resize_video_down : mediaAssets.resize_video_up}
                    alt=""
                  />
                </Control>
              </Controls>
            </Box>
          </div>,
          document.body,
        )}
    </>
  );
};
