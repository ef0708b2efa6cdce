// The site footer of the desktop layout: the operator's links, the language picker, the social
// channels and the copyright line. Not displayed below the desktop breakpoint.
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../ui/breakpoints';
import { FooterCopyright } from './FooterCopyright';
import { FooterLinks } from './FooterLinks';
import { FooterSocialLinks } from './FooterSocialLinks';

const Band = styled.footer`
  display: none;

  @media ${DESKTOP_QUERY} {
    display: grid;
    grid-template-columns: minmax(95px, 1fr) 625px minmax(200px, 1fr) minmax(130px, auto) minmax(
        95px,
        1fr
      );
    grid-template-rows: auto 50px;
    width: 100%;
    height: 145px;
    background: black;
    color: white;
  }
`;

const Links = styled.div`
  grid-column: 2;
  grid-row: 1;
`;

const Social = styled.div`
  grid-column: 4;
  grid-row: 1;
`;

const Copyright = styled.div`
  grid-column: 2;
  grid-row: 2;
  align-self: center;
`;

export const Footer = () => (
  <Band>
    <Links>
      <FooterLinks isFooter />
    </Links>
    <Social>
      <FooterSocialLinks />
    </Social>
    <Copyright>
      <FooterCopyright />
    </Copyright>
  </Band>
);
