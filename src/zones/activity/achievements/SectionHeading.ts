/*
 * Third-level heading with more space above it than below.
 */
import styled from 'styled-components';

export const SectionHeading = styled.h3`
  margin: 24px 0 4px;
  font-size: 16px;
  font-weight: 700;
`;
