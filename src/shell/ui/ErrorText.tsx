import styled from 'styled-components';

export const ErrorText = styled.p`
  width: 100%;
  color: red;
  text-align: center;
`;
