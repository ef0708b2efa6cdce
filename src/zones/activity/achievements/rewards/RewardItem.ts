import styled from 'styled-components';

/** One reward of a reward line; every item after the first is preceded by a "+". */
export const RewardItem = styled.span`
  & + &::before {
    content: '+';
    margin: 0 4px;
  }
`;
