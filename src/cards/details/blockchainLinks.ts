// Pages of the blockchain viewer and the platform's information page that card details link to.
import { config } from '../../core/config';

export const assetPageLink = (address: string): string =>
  `${config.BLOCKCHAIN_VIEWER_URL}/#/l14/asset/${address}`;

export const profilePageLink = (address: string): string =>
  `${config.BLOCKCHAIN_VIEWER_URL}/#/l14/profile/${address}`;

export const nftInfoPageLink = (): string => `${config.SHORT_LINK_URL}/NFTsInfo`;
