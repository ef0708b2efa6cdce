// Pieces of a form field: the input, its hint and its error line.
import styled from 'styled-components';
import { DESKTOP_QUERY } from './breakpoints';

/**
 * The border-box sizing keeps the side padding and border inside the full width, so the field does
 * not overflow its parent. With the outline off, the border colour is the only focus mark drawn
 * here.
 */
export const FormInput = styled.input`
  box-sizing: border-box;
  width: 100%;
  height: 45px;
  margin: 0 0 10px;
  padding: 0 10px;
  border: 1px solid var(--ion-color-primary);
  border-radius: 3px;
  background: transparent;
  color: white;
  font: inherit;
  text-align: center;
  outline: none;

  &:focus {
    border-color: rgba(255, 129, 1, 0.3);
  }

  @media ${DESKTOP_QUERY} {
    height: 55px;
    border-color: var(--ion-color-medium);

    &:focus {
      border-color: rgba(255, 129, 1, 0.3);
    }
  }
`;

export const FormHint = styled.p`
  margin: 0;
  color: var(--ion-color-medium);
  font-size: 12px;
  font-weight: normal;

  @media ${DESKTOP_QUERY} {
    margin: 0 0 15px;
    text-align: right;
  }
`;

/**
 * Sets only the top margin; the bottom one is left to whatever styles paragraphs on the page.
 */
export const FormError = styled.p`
  margin-top: 0;
  color: var(--velmora-orange);
  font-size: 12px;
  font-weight: normal;
  text-align: left;
`;
