// The one error line of the sign-in pages; read out as an alert.
import styled from 'styled-components';

const Line = styled.p`
  margin: 8px 0 0;
  color: #ff4f4f;
  font-size: 14px;
`;

export const ErrorLine = ({ message, className }: { message?: string; className?: string }) =>
  message ? (
    <Line role="alert" className={className}>
      {message}
    </Line>
  ) : null;
