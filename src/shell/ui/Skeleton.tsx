import styled from 'styled-components';

/** Stands in for a text that has not loaded yet. */
export const Skeleton = styled.span`
  display: inline-block;
  min-width: 50px;
  height: 1em;
  background: linear-gradient(140deg, rgb(200, 200, 200), rgb(150, 150, 150));
`;
