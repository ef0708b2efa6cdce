// An alert dialog in the iOS look on every platform, whose texts are elements of our own
// (mail links among them), never markup.
import { useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';

export interface PlainAlertButton {
  text: string;
  role?: 'cancel';
  handler?: () => void;
}

export interface PlainAlertProps {
  isOpen: boolean;
  header: ReactNode;
  message: ReactNode;
  buttons: PlainAlertButton[];
  /** called by a tap beside the dialog; without it such a tap does nothing */
  onBackdropTap?: () => void;
}

const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  z-index: 20000;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(0, 0, 0, 0.3);
`;

const Box = styled.div`
  width: 270px;
  max-width: calc(100vw - 40px);
  overflow: hidden;
  border-radius: 13px;
  background: rgba(249, 249, 249, 0.94);
  color: black;
  font-family: var(--ion-font-family, inherit);
  text-align: center;
`;

const Head = styled.div`
  padding: 19px 16px 7px;
`;

const Title = styled.h2`
  margin: 0;
  font-size: 17px;
  font-weight: 600;
`;

const Message = styled.div`
  padding: 0 16px 21px;
  color: #333;
  font-size: 13px;
  line-height: 1.4;

  a {
    color: var(--velmora-orange);
  }
`;

const Buttons = styled.div`
  display: flex;
  border-top: 0.55px solid rgba(0, 0, 0, 0.2);
`;

const Button = styled.button<{ $cancel: boolean }>`
  flex: 1;
  min-height: 44px;
  padding: 0 8px;
  border: none;
  background: transparent;
  color: var(--velmora-orange);
  font: inherit;
  font-size: 17px;
  font-weight: ${({ $cancel }) => ($cancel ? 600 : 400)};
  cursor: pointer;

  & + & {
    border-left: 0.55px solid rgba(0, 0, 0, 0.2);
  }
`;

export const PlainAlert = ({
  isOpen,
  header,
  message,
  buttons,
  onBackdropTap,
}: PlainAlertProps) => {
  const id = useId();
  if (!isOpen) return null;
  return createPortal(
    <Backdrop
      onClick={(event) => {
        if (event.target === event.currentTarget) onBackdropTap?.();
      }}
    >
      <Box
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-header`}
        aria-describedby={`${id}-message`}
      >
        <Head>
          <Title id={`${id}-header`}>{header}</Title>
        </Head>
        <Message id={`${id}-message`}>{message}</Message>
        <Buttons>
          {buttons.map((button) => (
            <Button
              key={button.text}
              type="button"
              $cancel={button.role === 'cancel'}
              onClick={button.handler}
            >
              {button.text}
            </Button>
          ))}
        </Buttons>
      </Box>
    </Backdrop>,
    document.body,
  );
};
