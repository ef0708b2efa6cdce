// What the app shows instead of itself after an error it could not handle. Fixed English: it
// stands outside the language provider.
import styled from 'styled-components';
import { mediaAssets } from './ui/media/mediaAssets';
import { DESKTOP_QUERY } from './ui/breakpoints';

const Panel = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 100%;
  min-height: 100vh;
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

export const ErrorPanel = () => (
  <Panel>
    <Picture src={mediaAssets.oops} alt="oops" />
    <Message>Something went wrong</Message>
    {/* a plain link: the app loads afresh at the start page */}
    <a href="/" tabIndex={-1}>
      <HomeButton type="button">Homepage</HomeButton>
    </a>
  </Panel>
);
