/*
 * Renders a course card whose badges and price depend on whether the course is past.
 * `courseBadges` and `coursePriceLine` supply what is shown, while the picture tracks its own
 * loading and failure. A tap passes the course and its kind to `openCourseCard` together with the
 * view model from the surrounding navigator's registry.
 */
import { assetUrl } from '@/core/asset-url';
import { useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/route-context';
import { LocaleText } from '@/core/views/locale-text';
import { Bounce } from '@/core/views/bounce';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { MoneyUtil } from '@/core/utils/money-util';
import type { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import { courseBadges, coursePriceLine } from './course-prices';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { openCourseCard } from './open-course-card';

export interface CourseCompenentProps {
  course: CourseDetail;
  /** A past course: no badges, no price; its tap opens the past-course detail. */
  isPast: boolean;
}

/**
 * Shows a spinner over the picture until it loads or fails. A failed or missing picture leaves the
 * frame empty.
 */
function CoursePicture({ src }: { src: string | undefined }) {
  // The outcome is stored with the address it belongs to, so a result for an earlier picture
  // cannot count for a new one.
  const [state, setState] = useState<{ src: string | undefined; failed: boolean } | null>(null);
  // When the address changes from a.png to b.png, the stored a.png no longer matches and loading
  // is true again in that same render, with no effect needed to reset it.
  const loading = src !== undefined && state?.src !== src;
  // No address counts as failed and not as loading, so neither image nor spinner appears.
  const failed = src === undefined || (!loading && state?.failed === true);
  return (
    <div className="course-card__picture">
      {src !== undefined && !failed && (
        <img
          key={src}
          src={src}
          alt=""
          decoding="async"
          onLoad={() => setState({ src, failed: false })}
          onError={() => setState({ src, failed: true })}
        />
      )}
      {loading && (
        <span className="course-card__picture-busy">
          <CircularProgress color="#6A13C2" size={28} />
        </span>
      )}
    </div>
  );
}

/** A course open for enrolment, or a past course, in a sideways row. */
export function CourseCompenent({ course, isPast }: CourseCompenentProps) {
  const { registry } = useContext(NavigatorContext);
  // The view model is looked up at the tap, so drawing the card does not need it to be registered.
  const onTap = () => void openCourseCard(registry.find(OnlineCoursesViewModel), course, isPast ? 'past' : 'open');
  const badges = isPast ? [] : courseBadges(course);
  // Computed for past courses too, but the markup below hides it for them. With a list price of
  // 500 and a price of 400 the card shows the old amount followed by "yerine" and then 400 in
  // bold; without a list price just the bold amount remains.
  const line = coursePriceLine(course);
  return (
    <Bounce className="course-card" onTap={onTap}>
      <div className="course-card__top">
        <CoursePicture src={course.imageUrl?.trim() || undefined} />
        {badges.length > 0 && (
          <div className="course-card__badges">
            {badges.map((badge) => (
              <span key={badge} className="course-card__badge">
                <img src={assetUrl('assets/svg/course_list_star.svg')} alt="" width={14} height={14} />
                <LocaleText text={badge} />
              </span>
            ))}
          </div>
        )}
      </div>
      <span className="course-card__name">{course.name}</span>
      <span className="course-card__instructor">
        <img src={assetUrl('assets/svg/course_list_profile.svg')} alt="" width={18} height={18} />
        <span>{course.instructor}</span>
      </span>
      {!isPast && line.price !== undefined && (
        <span className="course-card__price">
          {line.listPrice !== undefined ? (
            <>
              <img src={assetUrl('assets/svg/course_list_star.svg')} alt="" width={14} height={14} />
              <span className="course-card__old-price">{`${MoneyUtil.toConvertToCurrencyStyle(line.listPrice)} yerine `}</span>
              <strong>{MoneyUtil.toConvertToCurrencyStyle(line.price)}</strong>
            </>
          ) : (
            <strong>{MoneyUtil.toConvertToCurrencyStyle(line.price)}</strong>
          )}
        </span>
      )}
    </Bounce>
  );
}
