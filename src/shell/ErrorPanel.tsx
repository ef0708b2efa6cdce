// The "oops" panel: what the app shows instead of itself after an error it could not handle, and
// the look of the page of an unknown address.
import styled from 'styled-components';
import { mediaAssets } from './ui/media/mediaAssets';
import { DESKTOP_QUERY } from './ui/breakpoints';

const Panel = styled.div<{ $inPage: boolean }>`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  ${({ $inPage }) => ($inPage ? 'min-height: 100%;' : 'width: 100%; min-height: 100vh;')}
  padding: 0 24px;
  color: #ffffff;
  font-size: 19px;
  text-align: center;
  background: url(${mediaAssets.oops_bg1}) center / cover no-repeat;

  @media ${DESKTOP_QUERY} {
    padding: 0 383px;
  }
`;

const Picture = styled.img`
  max-width: 100%;
`;

const Message = styled.p`
  margin: 50px 0;
`;

const HomeButton = styled.button`
  width: 266px;
  height: 55px;
  border: none;
  border-radius: 5px;
  background: linear-gradient(180deg, #ff9b00 0%, #ff5c00 100%);
  color: #ffffff;
  font-size: 22px;
  font-weight: 700;
  cursor: pointer;
`;

interface ErrorPanelProps {
  message: string;
  homeLabel: string;
  // given, the panel fills the page below a header and its button goes home through the router;
  // left out, it fills the viewport and its button sits in a plain link that loads "/" afresh
  onHome?: () => void;
}

export const ErrorPanel = ({ message, homeLabel, onHome }: ErrorPanelProps) => (
  <Panel $inPage={onHome !== undefined}>
    <Picture src={mediaAssets.oops} alt="oops" />
    <Message>{message}</Message>
    {onHome ? (
      <HomeButton type="button" onClick={onHome}>
        {homeLabel}
      </HomeButton>
    ) : (
      <a href="/" tabIndex={-1}>
        <HomeButton type="button">{homeLabel}</HomeButton>
      </a>
    )}
  </Panel>
);
