// Pieces of a selectable list entry, such as a zone option: a hidden checkbox carries the
// choice, the label shows it, and clicks on the label fall through to the entry.
import { IonIcon } from '@ionic/react';
import styled from 'styled-components';
import { SMALL_SCREEN_QUERY } from './breakpoints';

const notForwarded =
  (...names: string[]) =>
  (prop: string) =>
    !names.includes(prop);

export const SelectableItem = styled.div
  .withConfig({ shouldForwardProp: notForwarded('disabled') })
  .attrs<{ disabled?: boolean }>(({ disabled }) => ({ 'aria-disabled': disabled || undefined }))`
  position: relative;
  display: flex;
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
  cursor: ${({ disabled }) => (disabled ? 'default' : 'pointer')};
  ${({ disabled }) => (disabled ? 'filter: grayscale(1); opacity: 0.6;' : '')}

  &:not(:last-child) {
    margin-bottom: 0.5em;
  }
`;

export const SelectableItemCheckbox = styled.input.attrs({ type: 'checkbox', readOnly: true })`
  position: absolute;
  top: 0;
  left: 0;
  height: 100%;
  margin: 0;
  visibility: hidden;
`;

export const SelectableItemCheckIcon = styled(IonIcon)`
  color: var(--ion-color-primary);
  font-size: 1.6em;
  font-weight: bold;
  --ionicon-stroke-width: 64px;
  margin-left: 20px;
`;

// Quoted for CSS, so that an address cannot end the value early.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

export const SelectableItemBullet = styled.span
  .withConfig({ shouldForwardProp: notForwarded('imgSrc') })
  .attrs<{ imgSrc?: string | null }>(({ imgSrc }) => ({
    style: imgSrc ? { backgroundImage: cssUrl(imgSrc) } : undefined,
  }))`
  flex: none;
  display: inline-block;
  width: 18px;
  height: 18px;
  margin-right: 10px;
  border-radius: 50%;
  background-color: ${({ imgSrc }) => (imgSrc ? 'transparent' : 'var(--ion-color-primary)')};
  background-position: center;
  background-size: cover;
  background-repeat: no-repeat;
`;

export const SelectableItemLabel = styled.label.withConfig({
  shouldForwardProp: notForwarded('isSelected'),
})<{ isSelected?: boolean }>`
  display: flex;
  align-items: center;
  font-size: 15px;
  font-weight: bold;
  color: ${({ isSelected }) => (isSelected ? 'var(--ion-color-primary)' : 'white')};
  pointer-events: none;

  @media ${SMALL_SCREEN_QUERY} {
    font-size: 13px;
  }
`;

export const ComingSoonPill = styled.span`
  margin-left: 20px;
  padding: 2px 8px;
  border-radius: 999px;
  background: rgba(255, 255, 255, 0.15);
  color: white;
  font-size: 0.8em;
  text-transform: uppercase;
  white-space: nowrap;
`;
