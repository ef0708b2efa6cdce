// Blockchain profile, total score, credits and reward points.
import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { callFunction, selectAllZones } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { CreditsIcon } from '../../shell/ui/icons/CreditsIcon';
import { RewardPointsIcon } from '../../shell/ui/icons/RewardPointsIcon';
import { ScoreIcon } from '../../shell/ui/icons/ScoreIcon';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { PleaseWait } from '../pieces/PleaseWait';
import { blockchainProfileLink, scoreArticleLink } from './accountLinks';
import { Block, OrangeButton, Text, Title, ValueBox } from './accountStyles';
import { selectMe } from '../../core/store/user/userSlice';

/**
 * Leaves the account page or shuts the dialog; called here only on wide screens, before opening
 * the shop.
 */
export interface BalancesSectionProps {
  close: () => void;
}

// the zone whose shop sells the credit packs
const CREDITS_SHOP_LOCATION = 'Germany';

/**
 * Shows the link once the user's record has an address and the create button until then. Nothing
 * here stores the new address, so the button gives way to the link only when the record in the
 * store changes.
 */
const BlockchainProfile = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectMe);
  // Drives the waiting overlay only; it does not record whether a profile was made.
  const [creatingProfile, setCreatingProfile] = useState(false);

  // Does nothing while no user is loaded, as the call needs the user's id and name. The overlay
  // opens before the call goes out and is closed in finally, so a failed call cannot leave it
  // covering the page.
  const createProfile = () => {
    if (!me) return;
    setCreatingProfile(true);
    // the address arrives with the user's record; the reply is not read
    void dispatch(
      callFunction({
        name: 'blockchain_createProfile',
        args: { id: me._id, username: me.username, description: 'Test' },
      }),
    ).finally(() => setCreatingProfile(false));
  };

  return (
    <Block>
      <Title>
        {intl.formatMessage({
          id: 'blockchain_profile_section_label',
          defaultMessage: 'Your Blockchain Profile',
        })}
      </Title>
      <Text>
        {intl.formatMessage({
          id: 'blockchain_profile_section_subtitle',
          defaultMessage: 'Check your NFT collection',
        })}
      </Text>
      {me?.addressLSP3 ? (
        <ValueBox>
          <a href={blockchainProfileLink(me.addressLSP3)} target="_blank" rel="noreferrer">
            {me.addressLSP3}
          </a>
        </ValueBox>
      ) : (
        <OrangeButton type="button" onClick={createProfile}>
          {intl.formatMessage({
            id: 'blockchain_profile_create_btn',
            defaultMessage: 'Create Blockchain Profile',
          })}
        </OrangeButton>
      )}
      <PleaseWait
        isOpen={creatingProfile}
        message="Creating Your Blockchain Profile..."
        duration={0}
      />
    </Block>
  );
};

/**
 * The user may not be loaded yet, so each figure has its own fallback. A score of 7.5 reads 7.50
 * and a missing one leaves its box without a number, while missing credits or points read 0.
 * Credits are not rounded, so 12.5 stays as it is. The blockchain part appears only for users with
 * allowedOnL14 set.
 */
export const BalancesSection = ({ close }: BalancesSectionProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  // Picks the score article's address, so the link follows a change of language.
  const { currentLanguage } = useLanguage();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const me = useAppSelector(selectMe);
  const zones = useAppSelector(selectAllZones);

  // Opens the credit packs of the first zone in CREDITS_SHOP_LOCATION. With rax in Austria and kel
  // in Germany the path becomes /zone/kel/shop/credits; with no such zone there is no navigation.
  const purchaseCredits = () => {
    // The dialog has to go first, or it would stay open over the shop, and it closes even when no
    // zone is found. On phones this is a routed page where closing means going back, so it is
    // skipped and the shop is pushed directly.
    if (isDesktop) close();
    if (zones.length === 0) return;
    const zone = zones.find((candidate) => candidate.location === CREDITS_SHOP_LOCATION);
    if (zone) router.push(`/zone/${zone._handle}/shop/credits`);
  };

  return (
    <>
      {me?.allowedOnL14 ? <BlockchainProfile /> : null}
      <Block>
        <Title>
          {intl.formatMessage({
            id: 'body1_wallet_collection_value',
            defaultMessage: 'Total Score',
          })}
        </Title>
        <Text>
          {intl.formatMessage({
            id: 'body1_wallet_collection_value_description',
            defaultMessage:
              'The total score is calculated by summing up the score of the best mint you have for each card.',
          })}
        </Text>
        <ValueBox data-testid="balances-score">
          <ScoreIcon color="#000" />
          <span>{typeof me?.score === 'number' ? me.score.toFixed(2) : ''}</span>
        </ValueBox>
        <OrangeButton
          as="a"
          href={scoreArticleLink(currentLanguage)}
          target="_blank"
          rel="noreferrer"
        >
          {intl.formatMessage({
            id: 'data_wallet_vl_creditspoints_link_message',
            defaultMessage: 'Leaderboard',
          })}
        </OrangeButton>
      </Block>
      <Block>
        <Title>
          {intl.formatMessage({
            id: 'wallet_vl_creditspoints_credits_h2_title',
            defaultMessage: 'VELMORA Credits (VLM)',
          })}
        </Title>
        <Text>
          {intl.formatMessage({
            id: 'body1_wallet_they_allow',
            defaultMessage: 'Buy and Sell your Cards with VLM',
          })}
        </Text>
        <ValueBox data-testid="balances-credits">
          <CreditsIcon color="#000" />
          <span>{me?.coins ?? 0}</span>
        </ValueBox>
        <OrangeButton type="button" onClick={purchaseCredits}>
          {intl.formatMessage({
            id: 'data_wallet_vl_creditspoints_credits_cta',
            defaultMessage: 'Purchase VLM',
          })}
        </OrangeButton>
      </Block>
      <Block>
        <Title>
          {intl.formatMessage({ id: 'reward_points', defaultMessage: 'Reward points' })}
        </Title>
        <Text>
          {intl.formatMessage({
            id: 'wallet_reward_points_subtitle',
            defaultMessage: 'Accomplish achievements and get rewarded.',
          })}
        </Text>
        <ValueBox>
          <RewardPointsIcon color="#000000" />
          <span>{me?.points ?? 0}</span>
        </ValueBox>
      </Block>
    </>
  );
};
