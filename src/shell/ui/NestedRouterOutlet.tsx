import { Children, isValidElement, type ReactNode } from 'react';
import { matchPath, useLocation } from 'react-router';
import styled from 'styled-components';
import { RouterOutlet, type RouterOutletProps } from './RouterOutlet';

export type NestedRouterOutletProps = RouterOutletProps;

const ContentArea = styled.div<{ $active: boolean }>`
  position: relative;
  width: 100%;
  height: 100%;
  pointer-events: ${({ $active }) => ($active ? 'auto' : 'none')};
`;

const routePaths = (children: ReactNode): string[] =>
  Children.toArray(children).flatMap((child) => {
    if (!isValidElement<{ path?: string | string[] }>(child)) return [];
    const { path } = child.props;
    if (path === undefined) return [];
    return Array.isArray(path) ? path : [path];
  });

/**
 * An outlet for routes below a tab. It lies over its page, so it takes clicks only while
 * one of its routes matches; otherwise they fall through to what lies beneath.
 */
export const NestedRouterOutlet = ({ children, ...outletProps }: NestedRouterOutletProps) => {
  const { pathname } = useLocation();
  const active = routePaths(children).some((path) => matchPath(pathname, { path }) !== null);
  return (
    <ContentArea $active={active}>
      <RouterOutlet {...outletProps}>{children}</RouterOutlet>
    </ContentArea>
  );
};
