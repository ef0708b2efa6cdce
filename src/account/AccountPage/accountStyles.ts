// Shared looks of the account page's blocks.
import styled from 'styled-components';

export const Block = styled.div`
  padding: 16px 20px;
  color: black;
`;

export const Title = styled.h2`
  margin: 0 0 4px;
  font-size: 18px;
  font-weight: 700;
`;

export const Text = styled.p`
  margin: 0 0 10px;
  font-size: 15px;
  font-weight: 300;
`;

/**
 * The height is fixed, so text has to stay on one line. Only a direct span or link child is cut
 * with an ellipsis; text nested deeper is not.
 */
export const ValueBox = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  height: 40px;
  margin-bottom: 10px;
  padding: 0 12px;
  border-radius: 5px;
  background: #ededed;
  color: black;
  overflow: hidden;

  > span,
  > a {
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }

  a {
    color: black;
  }
`;

/**
 * Also rendered as a link, which is why the underline is turned off and flex centres the label.
 * The full width is a default that a parent may narrow.
 */
export const OrangeButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 40px;
  border: none;
  border-radius: 5px;
  background: var(--velmora-orange);
  color: white;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  text-transform: none;
  text-decoration: none;
  cursor: pointer;
`;
