import styled from 'styled-components';

/** Takes up the free space of its flex row or column. */
export const Spacer = styled.div`
  flex-grow: 1;
`;
