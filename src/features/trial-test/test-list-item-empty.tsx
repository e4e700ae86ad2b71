/*
 * Draws shimmer blocks in the shape of an exam row, with the background `rowLook` gives a real row
 * at that position, hidden from assistive technology.
 */
import { AppShimmer } from '@/core/views/app-shimmer';
import { rowLook } from './test-list-item';

/** A placeholder row while the exams reload. */
export function TestListItemEmpty({ position }: { position: number }) {
  return (
    <div className="test-list-item test-list-item--empty" style={{ background: rowLook(position).background }} aria-hidden="true">
      <div className="test-list-item__texts">
        <AppShimmer width={300} height={15} />
        <AppShimmer width={200} height={8} />
        <AppShimmer width={70} height={10} />
      </div>
      <AppShimmer width={100} height={60} />
    </div>
  );
}
