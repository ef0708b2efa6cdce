// The categories whose achievements are all done; nothing while there is none.
import { useIntl } from 'react-intl';
import { selectCompletedAchievementCategories } from '../../../core/store/achievements/achievementsV2Slice';
import { useAppSelector } from '../../../core/store/hooks';
import { AchievementCategory } from './AchievementCategory';
import { SectionHeading } from './SectionHeading';

/**
 * A category that becomes complete is mounted anew here, under a different parent than in the
 * pending section, so its fold starts closed again even if the user had opened it.
 */
export const CompletedAchievementCategories = () => {
  const intl = useIntl();
  const categories = useAppSelector(selectCompletedAchievementCategories);
  // Placed after the hooks, which must run on every render, including the empty ones.
  if (categories.length === 0) return null;
  return (
    <section data-testid="completed-achievements">
      <SectionHeading>
        {intl.formatMessage({ id: 'achiev_wrap_h2_completed_achiev', defaultMessage: 'default' })}
      </SectionHeading>
      {categories.map((category) => (
        <AchievementCategory key={category} category={category} />
      ))}
    </section>
  );
};
