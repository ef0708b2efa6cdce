// A part of the page that the keyboard and assistive technology can reach only while it is in
// sight: a slide beside the shown one, a list under a page laid over it.
import { useEffect, useRef, type HTMLAttributes } from 'react';
import styled from 'styled-components';

const Body = styled.div`
  height: 100%;
`;

export const Reachable = ({
  reachable,
  ...props
}: HTMLAttributes<HTMLDivElement> & { reachable: boolean }) => {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (body.current) body.current.inert = !reachable;
  }, [reachable]);
  return <Body ref={body} {...props} />;
};
