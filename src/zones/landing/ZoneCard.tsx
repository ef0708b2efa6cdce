// One zone that the user can pick: its 5:1 key visual, symbol and short name, the user's
// figures in it and an Explore label. A press anywhere on it opens the zone's home.
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { ZoneImageType } from '../../core/model/enums';
import { selectZoneByHandle, setCurrentZone } from '../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ZoneStats } from '../../cards/pieces';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export interface ZoneCardProps {
  zoneHandle: string;
}

/**
 * Hiding the overflow cuts the corners of the picture at the top to the card's radius.
 */
const Card = styled.div`
  display: flex;
  flex-direction: column;
  gap: 10px;
  width: 100%;
  padding: 0 0 12px;
  border: none;
  border-radius: 8px;
  overflow: hidden;
  background: white;
  color: #252525;
  text-align: left;
  cursor: pointer;
  box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25);

  @media ${DESKTOP_QUERY} {
    width: 490px;
  }
`;

const Picture = styled.img`
  display: block;
  width: 100%;
  aspect-ratio: 5 / 1;
  object-fit: cover;
`;

const Caption = styled.h3`
  margin: 0 12px;
  font-size: 16px;
  font-weight: 700;
`;

/**
 * On desktop the user's figures, as the first child, start at 320px and may shrink but not grow,
 * which leaves the rest of the line to the Explore label.
 */
const Below = styled.div`
  display: flex;
  flex-direction: column;
  gap: 10px;
  margin: 0 12px;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    align-items: center;
    justify-content: space-between;

    > :first-child {
      flex: 0 1 320px;
    }
  }
`;

const Explore = styled.span`
  align-self: flex-end;
  color: var(--velmora-orange);
  font-weight: 700;
  text-transform: uppercase;

  @media ${DESKTOP_QUERY} {
    align-self: center;
  }
`;

export const ZoneCard = ({ zoneHandle }: ZoneCardProps) => {
  const intl = useIntl();
  const history = useHistory();
  const dispatch = useAppDispatch();
  const zone = useAppSelector((state) => selectZoneByHandle(state, zoneHandle));
  const { getTranslation } = useTranslations(zone?.translations);
  // Takes the wide picture on phones as well, unlike the zone's home, because the frame here is
  // 5:1 at both sizes.
  const picture = zone?.images?.find((image) => image?.title === ZoneImageType.EXPLORE_WEB)?.url;

  // The zone is made current before the address changes, so the home tab does not open with the
  // previous zone still set.
  const open = () => {
    dispatch(setCurrentZone(zoneHandle));
    history.push(`/zone/${zoneHandle}/home`);
  };

  // A div has no button behaviour of its own, so the role, the tab stop and the key handler add
  // it. The label points to the caption, so a screen reader names the card by symbol and short
  // name; the handle in the id keeps the captions of several cards apart.
  return (
    <Card
      role="button"
      tabIndex={0}
      aria-labelledby={`zone-card-${zoneHandle}`}
      onClick={open}
      onKeyDown={(event) => {
        // Enter and space act as on a real button; other keys, such as Tab, keep their usual
        // effect.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, space would also scroll the page.
        event.preventDefault();
        open();
      }}
    >
      {picture ? <Picture src={picture} alt="" /> : null}
      <Caption id={`zone-card-${zoneHandle}`}>
        {zone?.symbol} - {getTranslation('nameShort')}
      </Caption>
      <Below>
        <ZoneStats zoneHandle={zoneHandle} />
        <Explore>
          {intl.formatMessage({ id: 'popup_zones_explorefirst', defaultMessage: 'Explore' })}
        </Explore>
      </Below>
    </Card>
  );
};
