/*
 * Draws a tappable row with the course's name and an enrolled mark, and passes a tap on to
 * openCourseCard. The row keeps no state: the course comes from its parent and the view model from
 * the registry in NavigatorContext.
 */
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/route-context';
import { assetUrl } from '@/core/asset-url';
import { Bounce } from '@/core/views/bounce';
import { LocaleText } from '@/core/views/locale-text';
import type { CourseDetail } from '@/model/entities/onlineCourses/course-detail';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import { openCourseCard } from './open-course-card';

/** A course the user is enrolled in: one full-width row. */
export function EnrolledCourseCompenent({ course }: { course: CourseDetail }) {
  const { registry } = useContext(NavigatorContext);
  // The view model is looked up when the tap happens, not while rendering, so drawing the row does
  // not depend on one being registered yet. `void` drops the promise because the tap handler has
  // nothing to do afterwards.
  const onTap = () => void openCourseCard(registry.find(OnlineCoursesViewModel), course, 'enrolled');
  return (
    <Bounce className="enrolled-course-card" onTap={onTap}>
      <img className="enrolled-course-card__avatar" src={assetUrl('assets/images/enrolled_course_avatar.png')} alt="" />
      <span className="enrolled-course-card__text">
        <span className="enrolled-course-card__name">{course.name}</span>
        <span className="enrolled-course-card__enrolled">
          <img src={assetUrl('assets/svg/course_list_star.svg')} alt="" width={14} height={14} />
          <LocaleText text="onlineCourses.youEnrolled" />
        </span>
      </span>
      <img className="enrolled-course-card__arrow" src={assetUrl('assets/svg/enrolled_course_arrow.svg')} alt="" width={28} height={28} />
    </Bounce>
  );
}
