// The pictures that the build ships, by their file names, and the small balance icons.
// Files are never inlined, so that every entry is the address of a file under static/media.
import { CreditsIcon } from '../icons/CreditsIcon';
import { RewardPointsIcon } from '../icons/RewardPointsIcon';
import { ScoreIcon } from '../icons/ScoreIcon';
import { headerLogo } from './headerLogo';
import Logo_HiRes from './files/Logo_HiRes.png?no-inline';
import bg_mobile_onboarding from './files/bg_mobile_onboarding.png?no-inline';
import onboard_bg from './files/onboard_bg.png?no-inline';
import logo_mobile from './files/logo_mobile.svg?no-inline';
import icon_edit from './files/icon-edit.svg?no-inline';
import leaderboard_avatar from './files/leaderboard_avatar.png?no-inline';
import vl_logo_orange from './files/vl_logo_orange.svg?no-inline';
import oops from './files/oops.svg?no-inline';
import oops_bg1 from './files/oops_bg1.png?no-inline';
import Card_Collect_No_Shadow from './files/Card_Collect_No_Shadow.png?no-inline';
import Card_Collect_Background_Mobile from './files/Card_Collect_Background_Mobile.png?no-inline';
import Card_Details_Bg from './files/Card_Details_Bg.svg?no-inline';
import next_button from './files/next_button.svg?no-inline';
import fast_backwards from './files/fast_backwards.svg?no-inline';
import fast_forwards from './files/fast_forwards.svg?no-inline';
import play_video_button from './files/play_video_button.svg?no-inline';
import close_video from './files/close_video.svg?no-inline';
import resize_video_up from './files/resize_video_up.svg?no-inline';
import resize_video_down from './files/resize_video_down.svg?no-inline';
import card_on_market from './files/card_on_market.svg?no-inline';
import withdraw_price_change from './files/withdraw_price_change.svg?no-inline';
import icon_filter from './files/icon_filter.svg?no-inline';
import icon_csv from './files/icon_csv.svg?no-inline';
import Coin_BG_375_212 from './files/Coin_BG_375_212.png?no-inline';
import VLR_Bundle_100 from './files/VLR_Bundle_100.png?no-inline';
import VLR_Bundle_220 from './files/VLR_Bundle_220.png?no-inline';
import VLR_Bundle_600 from './files/VLR_Bundle_600.png?no-inline';
import VLR_Bundle_1300 from './files/VLR_Bundle_1300.png?no-inline';
import VLR_Bundle_3000 from './files/VLR_Bundle_3000.png?no-inline';
import vl_credits_layer from './files/vl_credits_layer.svg?no-inline';
import confetti from './files/confetti.png?no-inline';
import mystery_pack from './files/mystery_pack.png?no-inline';
import img_200_VLM from './files/200_VLM.png?no-inline';
import Play_Coming_Soon from './files/Play_Coming_Soon.png?no-inline';
import leaderboard_bg from './files/leaderboard_bg.svg?no-inline';
import leaderboard_vector from './files/leaderboard_vector.svg?no-inline';
import coming_soon_bg from './files/coming_soon_bg.png?no-inline';
import trade from './files/trade.png?no-inline';
import play from './files/play.png?no-inline';
import collect from './files/collect.png?no-inline';
import impact from './files/impact.png?no-inline';

/**
 * Three kinds of value share this table, and they are not interchangeable: addresses of files,
 * which suit an image source or a style; `headerLogo`, a data URI that holds the picture itself;
 * and three React components, which have to be rendered. Keys keep the file names exactly, so the
 * two that are no valid identifiers, `icon-edit` and `200_VLM`, are quoted and filled from the
 * renamed imports `icon_edit` and `img_200_VLM`. The `VLR_Bundle_` entries must stay in ascending
 * order, because the table's test compares their keys as a sequence.
 */
export const mediaAssets = {
  headerLogo,
  Logo_HiRes,
  bg_mobile_onboarding,
  onboard_bg,
  logo_mobile,
  'icon-edit': icon_edit,
  leaderboard_avatar,
  vl_logo_orange,
  oops,
  oops_bg1,
  Card_Collect_No_Shadow,
  Card_Collect_Background_Mobile,
  Card_Details_Bg,
  next_button,
  fast_backwards,
  fast_forwards,
  play_video_button,
  close_video,
  resize_video_up,
  resize_video_down,
  card_on_market,
  withdraw_price_change,
  icon_filter,
  icon_csv,
  Coin_BG_375_212,
  VLR_Bundle_100,
  VLR_Bundle_220,
  VLR_Bundle_600,
  VLR_Bundle_1300,
  VLR_Bundle_3000,
  vl_credits_layer,
  confetti,
  mystery_pack,
  '200_VLM': img_200_VLM,
  Play_Coming_Soon,
  leaderboard_bg,
  leaderboard_vector,
  coming_soon_bg,
  trade,
  play,
  collect,
  impact,
  ScoreIcon,
  CreditsIcon,
  RewardPointsIcon,
} as const;

/**
 * Derived from the object, so that the table is the only place to edit: a key added above is part
 * of the type at once, and a removed one stops compiling wherever it is used by name. Indexing
 * with a fixed key gives that entry's own type, but `MediaAssets[keyof MediaAssets]` mixes
 * addresses with components and has to be narrowed before use. A name put together at run time,
 * such as `VLR_Bundle_` plus a size, is just a string to the compiler and needs a check or a cast.
 */
export type MediaAssets = typeof mediaAssets;
