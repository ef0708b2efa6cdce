// One post of the social feed: its picture (a video's still), opening the post in its window.
import { useMemo } from 'react';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { useAppSelector } from '../../core/store/hooks';
import { makeSelectInstagramPostById } from '../../core/store/posts/postsSlice';

export interface InstagramPostTileProps {
  id: Id;
}

// one named window for the feed: the first post opens it, later ones load into it
export const POST_TARGET = '_none';

const Tile = styled.li`
  list-style: none;
`;

const Link = styled.a`
  display: block;
`;

const Picture = styled.img`
  display: block;
  width: 100%;
  max-width: 200px;
  max-height: 200px;
  aspect-ratio: 1;
  object-fit: cover;
  border-radius: 8px;
`;

// the feed's addresses come from outside: only web addresses become links
const webAddress = (address: unknown): string | undefined => {
  if (typeof address !== 'string') return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
};

export const InstagramPostTile = ({ id }: InstagramPostTileProps) => {
  const selectPost = useMemo(makeSelectInstagramPostById, []);
  const post = useAppSelector((state) => selectPost(state, id));
  if (!post) return null;
  const picture = webAddress(post.media_type === 'VIDEO' ? post.thumbnail_url : post.media_url);
  return (
    <Tile>
      <Link
        href={webAddress(post.permalink)}
        target={POST_TARGET}
        rel="noopener noreferrer"
        data-testid="post"
      >
        {picture ? <Picture src={picture} alt="" /> : null}
      </Link>
    </Tile>
  );
};
