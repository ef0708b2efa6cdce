/*
 * Draws a clear Ionic button with a back chevron, a label and any children. A click goes to the
 * caller's handler if there is one, and otherwise navigates to the target.
 */
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import styled from 'styled-components';

/**
 * The button's own `onClick` type is left out because the handler here receives the target, not
 * the click event.
 */
export type BackButtonProps = Omit<ComponentPropsWithoutRef<typeof IonButton>, 'onClick'> & {
  onClick?: (to?: string) => void;
  to?: string;
  label?: ReactNode;
  children?: ReactNode;
};

const Button = styled(IonButton)`
  --background-hover: transparent;
  --background-hover-opacity: 0;
  cursor: pointer;
  display: inline-flex;
  align-items: center;
`;

const Chevron = styled(IonIcon)`
  font-size: 2.2rem;
  margin-left: -6px;
  color: currentColor;
`;

export const BackButton = ({
  onClick,
  to,
  label,
  children,
  fill = 'clear',
  ...buttonProps
}: BackButtonProps) => {
  const router = useIonRouter();

  const handleClick = () => {
    // A handler replaces the navigation; with neither handler nor target a click does nothing.
    if (typeof onClick === 'function') {
      onClick(to);
    } else if (to) {
      router.push(to, 'root');
    }
  };

  return (
    <Button fill={fill} {...buttonProps} onClick={handleClick}>
      <Chevron icon={chevronBack} aria-hidden="true" />
      {label}
      {children}
    </Button>
  );
};
