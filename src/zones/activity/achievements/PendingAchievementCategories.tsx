// The categories with achievements still open.
import { useIntl } from 'react-intl';
import { selectOpenAchievementCategories } from '../../../core/store/achievements/achievementsV2Slice';
import { useAppSelector } from '../../../core/store/hooks';
import { AchievementCategory } from './AchievementCategory';
import { SectionHeading } from './SectionHeading';

/**
 * Each category doubles as its React key, so the selected list has to hold distinct entries. With
 * an empty list nothing is mapped, yet the section and its heading still render; hiding them would
 * need a check here.
 */
export const PendingAchievementCategories = () => {
  const intl = useIntl();
  const categories = useAppSelector(selectOpenAchievementCategories);
  return (
    <section data-testid="pending-achievements">
      <SectionHeading>
        {intl.formatMessage({ id: 'achiev_wrap_h2_pending_achiev', defaultMessage: 'default' })}
      </SectionHeading>
      {categories.map((category) => (
        <AchievementCategory key={category} category={category} />
      ))}
    </section>
  );
};
