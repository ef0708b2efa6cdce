import { useIonRouter } from '@ionic/react';
import styled from 'styled-components';
import { config } from '../../core/config';
import { setCurrentZone } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { mediaAssets } from '../ui/media/mediaAssets';

export interface HeaderLogoProps {
  disableLogoLink?: boolean;
}

const Logo = styled.img<{ $linked: boolean }>`
  display: block;
  height: 40px;
  width: auto;
  cursor: ${({ $linked }) => ($linked ? 'pointer' : 'default')};
`;

export const HeaderLogo = ({ disableLogoLink = false }: HeaderLogoProps) => {
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const goHome = () => {
    if (disableLogoLink) return;
    dispatch(setCurrentZone(null));
    router.push('/', 'root');
  };
  return (
    <Logo
      src={mediaAssets.headerLogo}
      alt={config.OPERATOR_NAME}
      $linked={!disableLogoLink}
      onClick={goHome}
    />
  );
};
