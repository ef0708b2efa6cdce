// The heading above each desktop step, with its progress over the two steps.
import { useIntl } from 'react-intl';
import { DesktopHeadingBox, DesktopProgress } from './onboardingStyles';

/**
 * Step 0 gives 0.5 and step 1 gives 1. An index of -1 would give 0 and is raised to 0.01. There is
 * no upper limit, so the index has to stay below 2.
 */
export const desktopProgress = (currentSlideNum: number) =>
  Math.max(0.01, (currentSlideNum + 1) / 2);

export const DesktopStepHeading = ({ currentSlideNum }: { currentSlideNum: number }) => {
  const intl = useIntl();
  return (
    <DesktopHeadingBox>
      <h1>
        {intl.formatMessage({ id: 'alert_cardforsale_h2_welldone', defaultMessage: 'Well done!' })}
        <br />
        {intl.formatMessage({ id: 'you_entered_velmora', defaultMessage: 'You entered VELMORA!' })}
      </h1>
      <DesktopProgress value={desktopProgress(currentSlideNum)} />
    </DesktopHeadingBox>
  );
};
