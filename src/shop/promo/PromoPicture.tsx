// The dialog's picture: a halo and confetti, over a placeholder of the prize or, once the code
// is valid, the reward's own picture.
import styled from 'styled-components';
import { ShopItemKind } from '../../core/model/enums';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { PromoModalState } from './promoModel';

export interface PromoPictureProps {
  imgUrl: string;
  rewardType: string;
  modalState: PromoModalState;
}

/**
 * The base path is put in front without adding a slash, so it has to end in one itself.
 */
const HALO = `${import.meta.env.BASE_URL}assets/onboarding-pack-background.svg`;

const Stage = styled.div`
  position: relative;
  width: 100%;
  height: 100%;
  overflow: hidden;
  background: url(${HALO}) center / contain no-repeat;
`;

const Confetti = styled.img`
  position: absolute;
  top: 4%;
  left: 25%;
  width: 50%;
`;

/**
 * The offsets put the picture's corner at the middle and the translation pulls it back by half its
 * own size, which centres a picture of any proportions.
 */
const Prize = styled.img`
  position: absolute;
  top: 50%;
  left: 50%;
  max-width: 70%;
  max-height: 85%;
  transform: translate(-50%, -50%);
`;

export const PromoPicture = ({ imgUrl, rewardType, modalState }: PromoPictureProps) => {
  const valid = modalState === PromoModalState.VALID;
  let prize: string | undefined;
  // Without a url, a token shows its own picture in any state, and other kinds show the mystery
  // pack until the code is valid. VALID with a PACK and no url therefore draws no prize.
  if (!imgUrl && (!valid || rewardType === ShopItemKind.TOKEN))
    prize = rewardType === ShopItemKind.TOKEN ? mediaAssets['200_VLM'] : mediaAssets.mystery_pack;
  else if (imgUrl && valid) prize = imgUrl;
  return (
    <Stage>
      <Confetti src={mediaAssets.confetti} alt="" />
      {prize ? <Prize src={prize} alt="" data-testid="promo-prize" /> : null}
    </Stage>
  );
};
