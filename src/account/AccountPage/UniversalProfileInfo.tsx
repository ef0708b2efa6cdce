/*
 * Shows a block with a title, a short text and a link about the NFTs. The link is an OrangeButton
 * rendered as an anchor, so it keeps the button's look; it opens in a new tab, and noreferrer
 * gives that tab no reference back to this page.
 */
import { useIntl } from 'react-intl';
import { nftInfoLink } from './accountLinks';
import { Block, OrangeButton, Text, Title } from './accountStyles';

export const UniversalProfileInfo = () => {
  const intl = useIntl();
  return (
    <Block>
      <Title>
        {intl.formatMessage({
          id: 'wallet_universal_profile_title',
          defaultMessage: 'Universal Profiles & NFTs',
        })}
      </Title>
      <Text>
        {intl.formatMessage({
          id: 'wallet_universal_profile_description',
          defaultMessage: 'Check the current status of our NFT smart contracts',
        })}
      </Text>
      <OrangeButton as="a" href={nftInfoLink()} target="_blank" rel="noreferrer">
        {intl.formatMessage({
          id: 'wallet_universal_profile_link',
          defaultMessage: 'Read here about our NFTs',
        })}
      </OrangeButton>
    </Block>
  );
};
