// The one error line of the app: a short text in the theme's danger colour, announced when it
// appears (an alert, or a status for a line that stands in for the page's state); nothing
// without a message.
import type { ReactNode } from 'react';
import styled from 'styled-components';

const Line = styled.p`
  margin: 8px 0 0;
  color: var(--ion-color-danger);
  font-size: 14px;
  line-height: 1.4;
`;

export interface ErrorTextProps {
  message?: ReactNode;
  role?: 'alert' | 'status';
  className?: string;
}

export const ErrorText = ({ message, role = 'alert', className }: ErrorTextProps) =>
  message ? (
    <Line role={role} className={className}>
      {message}
    </Line>
  ) : null;
