// The game segment: games are announced, not there yet.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';

/**
 * Stacked on phones. On desktop the child rule gives the picture and the message an equal half of
 * the row, whatever their own sizes.
 */
const Layout = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 24px;
  max-width: 500px;
  margin: 0 auto;
  padding: 24px 16px;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    max-width: 1200px;
    padding: 80px 40px;

    > * {
      flex: 1 1 50%;
    }
  }
`;

/**
 * The zero min-width removes the flex item's automatic minimum, so the picture can shrink to its
 * half of the row.
 */
const Picture = styled.img`
  width: 100%;
  min-width: 0;
  border-radius: 8px;
`;

const Message = styled.h2`
  margin: 0;
  color: var(--velmora-text-on-dark);
  font-size: 22px;
  text-align: center;
  text-transform: uppercase;
`;

/**
 * The picture has an empty alt text, so assistive technology skips it and reads just the message.
 */
export const GamePlaceholder = () => {
  const intl = useIntl();
  return (
    <Layout>
      <Picture src={mediaAssets.Play_Coming_Soon} alt="" />
      <Message>
        {intl.formatMessage({
          id: 'games.placeholer-msg',
          defaultMessage: 'We are working on some great games! Hold in there!',
        })}
      </Message>
    </Layout>
  );
};
