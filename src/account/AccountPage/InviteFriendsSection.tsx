// The referral link with its copy action, and the friends who came through it.
import { IonIcon, useIonToast } from '@ionic/react';
import { linkOutline } from 'ionicons/icons';
import { FormattedMessage, useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { clipboard } from '../../shell/native/clipboard';
import { inviteFriendsInfoLink, referralLink, withoutScheme } from './accountLinks';
import { Block, OrangeButton, Text, Title, ValueBox } from './accountStyles';
import { ReferredFriends } from './ReferredFriends';

const LinkIcon = styled(IonIcon)`
  flex: none;
  transform: rotate(-45deg);
`;

/**
 * The box copies when clicked, just as the button below it does, so the pointer shows that it
 * reacts.
 */
const CopyBox = styled(ValueBox)`
  cursor: pointer;
`;

/**
 * Shows nothing for a user without a name, because the name is what the referral link carries. The
 * early return stands after the hooks, since React needs the same hooks to run on each render,
 * also when the name arrives later.
 */
export const InviteFriendsSection = () => {
  const intl = useIntl();
  const [presentToast] = useIonToast();
  const username = useAppSelector((state) => state.userData.me?.username);
  if (!username) return null;
  // The copied text keeps the scheme so that it works when pasted; only the displayed one drops
  // it, as in app.test/login?username=demo_fan.
  const link = referralLink(username);

  // Both handlers go into a single then, so the toast appears only after the write has succeeded
  // and a refusal is absorbed here. The click handlers can therefore ignore the returned promise.
  const copy = () =>
    clipboard.write(link).then(
      () =>
        presentToast({
          message: intl.formatMessage({ id: 'wallet-clipboard-copied', defaultMessage: 'Copied!' }),
          duration: 1500,
          position: 'top',
          color: 'success',
        }),
      // a refused write shows nothing
      () => undefined,
    );

  return (
    <Block>
      <Title>
        {intl.formatMessage({
          id: 'wallet_h2_invitefriends',
          defaultMessage: 'Invite your friends',
        })}
      </Title>
      <Text>
        <FormattedMessage
          id="wallet.ref-link.label"
          defaultMessage="Find out more {link}"
          values={{
            link: (
              <a href={inviteFriendsInfoLink()} target="_blank" rel="noreferrer">
                {intl.formatMessage({
                  id: 'wallet_invite_friends_link_message',
                  defaultMessage: 'here',
                })}
              </a>
            ),
          }}
        />
      </Text>
      <CopyBox data-testid="referral-link" onClick={() => void copy()}>
        <LinkIcon icon={linkOutline} aria-hidden="true" />
        <span>{withoutScheme(link)}</span>
      </CopyBox>
      <OrangeButton type="button" onClick={() => void copy()}>
        {intl.formatMessage({ id: 'wallet-clipboard-copy', defaultMessage: 'Copy referral code' })}
      </OrangeButton>
      <ReferredFriends />
    </Block>
  );
};
