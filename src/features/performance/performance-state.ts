import { makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@/core/registry';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { AuthService } from '@/services/auth-service';

/** What the performance screen shows; shared by the tab page and the "/performance" route. */
export class PerformanceState {
  readonly authService: AuthService;
  /** The records of the current range, in the server's order: the list object the account service holds. */
  performanceList: PerformanceEntity[];
  listStatus: LoadStatus = LoadStatus.initial;
  itemStatus: LoadStatus = LoadStatus.initial;
  /** The picked date range, 0 to 3. */
  rangeIndex = 0;
  /** True while the screen serves as a tab page of the main view; the profile clears it before it opens the route. */
  isTab = true;
  /** Position of the first record drawn in the chart; a multiple of the page size. */
  pageOffset = 0;

  constructor(authService: AuthService = registry.find(AuthService)) {
    this.authService = authService;
    this.performanceList = authService.performanceList;
    makeObservable(this, {
      performanceList: observableRef,
      listStatus: observable,
      itemStatus: observable,
      rangeIndex: observable,
      pageOffset: observable,
    });
  }
}
