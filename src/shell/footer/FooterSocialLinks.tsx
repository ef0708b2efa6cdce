/*
 * Shows the channels of socialLinks as a row of icon links, in that list's order, finding each
 * picture by the channel's name.
 */
import styled from 'styled-components';
import discord from './icons/discord.svg?no-inline';
import fb from './icons/fb.svg?no-inline';
import ig from './icons/ig.svg?no-inline';
import twitter from './icons/twitter.svg?no-inline';
import { telegramIcon } from './icons/telegramIcon';
import { socialLinks } from './footerLinks';

/**
 * Keys must match the names in socialLinks exactly. The string index type accepts any name, so a
 * missing entry compiles and leaves the image without a source.
 */
const PICTURES: Record<string, string> = {
  Discord: discord,
  Twitter: twitter,
  Instagram: ig,
  Facebook: fb,
  Telegram: telegramIcon,
};

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  margin-top: 35px;
`;

const Picture = styled.img`
  display: block;
  width: 18px;
  height: 14px;
`;

export const FooterSocialLinks = () => (
  <Row>
    {socialLinks().map(({ name, href }) => (
      <a key={name} href={href} target="_blank" rel="noreferrer">
        <Picture src={PICTURES[name]} alt={name} />
      </a>
    ))}
  </Row>
);
