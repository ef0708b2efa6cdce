// Rows of the zone dropdown show their state by colour only.
import styled, { css } from 'styled-components';

export const Caption = styled.div`
  padding: 12px 12px 6px;
  color: #9a9a9a;
  font-size: 12px;
  font-weight: 700;
  text-transform: uppercase;
`;

export const Row = styled.button<{ $selected: boolean }>`
  display: flex;
  align-items: center;
  gap: 8px;
  width: 100%;
  min-height: 40px;
  padding: 0 12px;
  border: 1px solid transparent;
  border-radius: 6px;
  background: transparent;
  color: white;
  font: inherit;
  font-size: 15px;
  text-align: left;
  cursor: pointer;

  ${({ $selected }) =>
    $selected
      ? css`
          background: rgba(255, 255, 255, 0.1);
          border-color: rgba(255, 255, 255, 0.3);
        `
      : css`
          &:hover:not(:disabled) {
            background: rgba(255, 255, 255, 0.05);
            border-color: rgba(255, 255, 255, 0.15);
          }
        `}

  &:disabled {
    cursor: default;
  }
`;

export const ZoneLogo = styled.img`
  flex: none;
  width: 17px;
  height: 17px;
  object-fit: contain;
`;

export const Dimmed = styled.span<{ $dimmed: boolean }>`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  opacity: ${({ $dimmed }) => ($dimmed ? 0.4 : 1)};
`;
