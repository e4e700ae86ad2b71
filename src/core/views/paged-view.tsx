import { Children, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageController } from '@/core/page-controller';
import './paged-view.css';

export interface PagedViewProps {
  controller: PageController;
  children: ReactNode;
}

/**
 * Pages side by side that only the controller moves (no swiping). The pages off screen are
 * inert, so neither a tap nor the keyboard's tab order reaches them.
 */
export const PagedView = observer(function PagedView({ controller, children }: PagedViewProps) {
  const pages = Children.toArray(children);
  return (
    <div className="paged-view">
      <div
        className="paged-view__track"
        style={{ transform: `translateX(${-controller.page * 100}%)`, transitionDuration: `${controller.moveMs}ms` }}
      >
        {pages.map((page, index) => (
          <div key={index} className="paged-view__page" inert={index !== controller.page} aria-hidden={index !== controller.page || undefined}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
