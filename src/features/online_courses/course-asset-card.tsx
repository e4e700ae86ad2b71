/*
 * Draws a lesson as a single tap target. The whole card calls `onTap`, not just the play icon, and
 * the parent decides what the lesson opens.
 */
import { assetUrl } from '@/core/asset-url';
import { Bounce } from '@/core/views/bounce';
import type { CourseAsset } from '@/model/entities/onlineCourses/course-asset';

/** One lesson of a course: its number, name and description, and a play button. */
export function CourseAssetCard({ asset, onTap }: { asset: CourseAsset; onTap: () => void }) {
  // The images have empty alt texts and the play circle is hidden from assistive technology, so
  // what gets read out is the order, name and description.
  return (
    <Bounce className="course-asset-card" onTap={onTap}>
      <span className="course-asset-card__order">{asset.order}</span>
      <span className="course-asset-card__text">
        <span className="course-asset-card__name">{asset.name}</span>
        <span className="course-asset-card__description">
          <img src={assetUrl('assets/svg/clock.svg')} alt="" width={14} height={14} />
          <span>{asset.description}</span>
        </span>
      </span>
      <span className="course-asset-card__play" aria-hidden="true">
        <img src={assetUrl('assets/svg/playIcon.svg')} alt="" width={20} height={20} />
      </span>
    </Bounce>
  );
}
