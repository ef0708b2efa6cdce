// The five newest posts of the platform's social feed.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { selectLatestInstagramPostIds } from '../../core/store/posts/postsSlice';
import { HomeSection } from './HomeSection';
import { tileRow } from './homeRows';
import { InstagramPostTile } from './InstagramPostTile';

/**
 * The argument is a tile's width on phones. With a content box of 343px it comes to about 132px,
 * so with the 12px gaps two tiles fit whole and a third is cut off; the desktop grid ignores it.
 */
const Tiles = styled.ul`
  ${tileRow('calc(40% - 5px)')}
`;

export const LatestNews = () => {
  const intl = useIntl();
  const ids = useAppSelector(selectLatestInstagramPostIds);
  return (
    <HomeSection
      heading={intl.formatMessage({ id: 'igpost_h2_latestnews', defaultMessage: 'latest news' })}
    >
      <Tiles>
        {ids.map((id) => (
          <InstagramPostTile key={id} id={id} />
        ))}
      </Tiles>
    </HomeSection>
  );
};
