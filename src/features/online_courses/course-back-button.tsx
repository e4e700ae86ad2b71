
import { assetUrl } from '@/core/asset-url';
/** The course screens' back arrow: a white arrow on a rounded, translucent purple square. */
export function CourseBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="course-back-button" aria-label="Geri" onClick={onPressed}>
      <img src={assetUrl('assets/svg/arrow-left.svg')} alt="" width={20} height={20} />
    </button>
  );
}
