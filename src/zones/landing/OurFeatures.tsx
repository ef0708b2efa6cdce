// What the platform offers, in four cards: collect, play, trade and impact.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { CardGroups } from './CardGroups';

/**
 * The order decides the grouping: CardGroups puts the first two, Collect and Play, in one group
 * and Trade and Impact in the other. The texts are kept as message descriptors, since no intl
 * object exists when the module loads; they are formatted at render and so follow the language.
 */
const FEATURES = [
  {
    id: 0,
    title: { id: 'our_features_collect_title', defaultMessage: 'Collect' },
    description: {
      id: 'our_features_collect_desc',
      defaultMessage: 'Build up your collection of player cards and climb the leaderboard.',
    },
    picture: mediaAssets.collect,
  },
  {
    id: 1,
    title: { id: 'our_features_play_title', defaultMessage: 'Play' },
    description: {
      id: 'our_features_play_desc',
      defaultMessage:
        'Compete in fantasy sports challenges to earn rare cards and rewards (coming soon).',
    },
    picture: mediaAssets.play,
  },
  {
    id: 2,
    title: { id: 'our_features_trade_title', defaultMessage: 'Trade' },
    description: {
      id: 'our_features_trade_desc',
      defaultMessage:
        'Acquire player cards with potential and sell when they’ve increased in value.',
    },
    picture: mediaAssets.trade,
  },
  {
    id: 3,
    title: { id: 'our_features_impact_title', defaultMessage: 'Impact' },
    description: {
      id: 'our_features_impact_desc',
      defaultMessage:
        'Your fan activity will support sustainable sports and environmental projects.',
    },
    picture: mediaAssets.impact,
  },
] as const;

/**
 * It has to be an li: CardGroups sizes its cards with a "> li" rule, 75% wide on phones and 270px
 * on desktop.
 */
const Card = styled.li`
  display: flex;
  flex-direction: column;
  gap: 8px;
  padding: 12px;
  border-radius: 8px;
  background: #1b1b1b;
  color: var(--velmora-text-on-dark);
`;

/**
 * The markup has the title before the picture, which is the phone order. On desktop the picture
 * moves to the top through order. The three parts each need a value, since one without it counts
 * as 0 and would come first.
 */
const Title = styled.h3`
  margin: 0;
  font-size: 18px;
  font-weight: 800;

  @media ${DESKTOP_QUERY} {
    order: 2;
  }
`;

/**
 * The cap can override the ratio: at a width of 246px, 16:9 would give about 138px, so the height
 * stops at 132px and object-fit crops the picture instead of squeezing it.
 */
const Picture = styled.img`
  width: 100%;
  max-height: 132px;
  aspect-ratio: 16 / 9;
  object-fit: cover;
  border-radius: 6px;

  @media ${DESKTOP_QUERY} {
    order: 1;
  }
`;

const Description = styled.p`
  margin: 0;
  color: #d6d6d6;
  font-size: 14px;
  line-height: 1.4;

  @media ${DESKTOP_QUERY} {
    order: 3;
  }
`;

export const OurFeatures = () => {
  const intl = useIntl();
  return (
    <CardGroups
      heading={intl.formatMessage({
        id: 'zone_selection_our_features',
        defaultMessage: 'Our Features',
      })}
      cards={FEATURES.map((feature) => (
        <Card key={feature.id}>
          <Title>{intl.formatMessage(feature.title)}</Title>
          <Picture src={feature.picture} alt="" />
          <Description>{intl.formatMessage(feature.description)}</Description>
        </Card>
      ))}
    />
  );
};
