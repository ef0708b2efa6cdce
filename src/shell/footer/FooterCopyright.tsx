import { useIntl } from 'react-intl';
import styled from 'styled-components';

const Line = styled.div`
  color: white;
  font-size: 13px;
  font-weight: 300;
  letter-spacing: 0.5px;
`;

export const FooterCopyright = () => {
  const intl = useIntl();
  return (
    <Line>
      {intl.formatMessage({
        id: 'footer_copyright',
        defaultMessage: '© 2021 Velmora. All rights reserved.',
      })}
    </Line>
  );
};
