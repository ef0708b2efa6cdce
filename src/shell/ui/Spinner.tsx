import { IonSpinner } from '@ionic/react';
import styled from 'styled-components';

export interface SpinnerProps {
  size?: string;
}

const Box = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100%;
`;

const Wheel = styled(IonSpinner)<{ $size: string }>`
  width: ${({ $size }) => $size};
  height: ${({ $size }) => $size};
`;

export const Spinner = ({ size = '80px' }: SpinnerProps) => (
  <Box>
    <Wheel $size={size} />
  </Box>
);
