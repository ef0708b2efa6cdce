// One line on the selected mint's blockchain state, for a signed-in user; the profile links
// open the viewer's page of the user's own profile or of the platform's.
import styled from 'styled-components';
import { config } from '../../core/config';
import type { Id } from '../../core/model/records';
import { selectCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { selectMe } from '../../core/store/user/userSlice';
import { profilePageLink } from './blockchainLinks';
import { TextLink } from './CardDetailsLayout';

export interface BlockchainStatusBadgeProps {
  cardId?: Id | null;
}

const Line = styled.div`
  min-height: 1.4em;
  font-size: 12px;
  font-weight: 700;
  text-align: center;
`;

const ProfileLink = ({ address, label }: { address: string; label: string }) => (
  <TextLink href={profilePageLink(address)} target="_blank" rel="noopener noreferrer">
    {label}
  </TextLink>
);

export const BlockchainStatusBadge = ({ cardId }: BlockchainStatusBadgeProps) => {
  const signedIn = useAppSelector((state) => selectMe(state) !== null);
  const ownAddress = useAppSelector((state) => selectMe(state)?.addressLSP3 ?? undefined);
  const status = useAppSelector((state) =>
    cardId ? selectCardById(state, cardId)?.blockchainStatus : undefined,
  );
  let line = null;
  if (signedIn && status === 'PERSISTED') {
    // without a profile there is no page to link to yet
    line = (
      <>
        🟢 On{ownAddress && ' '}
        {ownAddress && <ProfileLink address={ownAddress} label="LSP3 Profile" />}
      </>
    );
  } else if (signedIn && status === 'PENDING_PERSISTENCE') {
    line = <>🟡 Pending Transaction</>;
  } else if (signedIn && status === 'NOT_PERSISTED') {
    line = (
      <>
        🔴 On <ProfileLink address={config.PLATFORM_PROFILE_ADDRESS} label="Velmora Profile" />
      </>
    );
  }
  return <Line data-testid="blockchain-status">{line}</Line>;
};
