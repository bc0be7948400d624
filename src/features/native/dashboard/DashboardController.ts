import { action, makeObservable, observable } from 'mobx';
import { router } from '../../../framework/navigation';
import { Controller } from '../../../framework/Controller';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import type { SelfServiceTab } from './selfServiceTab';

export const DashboardTab = { home: 0, requests: 1, selfService: 2 } as const;

/** The dashboard's tab: home or self-service; the requests item opens a screen instead. */
export class DashboardController extends Controller {
  tabIndex = 0;
  private stopBack: (() => void) | undefined;

  constructor(readonly selfServiceController: SelfServiceTab | undefined) {
    super();
    makeObservable(this, { tabIndex: observable, changeTabIndex: action, showHome: action });
  }

  override onInit(): void {
    // After the back guard, which start-up added first: a press the guard lets through comes here.
    this.stopBack = router.addBackObserver(() => this.onBackPressed());
  }

  override onClose(): void {
    this.stopBack?.();
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
    if (index === DashboardTab.selfService) void this.selfServiceController?.getLoanSummary();
  }

  showHome(): void {
    this.tabIndex = DashboardTab.home;
  }

  /** A tap on the bottom navigation. */
  onItemTapped(index: number): void {
    if (index === DashboardTab.requests) {
      void router.toNamed(RouteNames.serviceRequestScreen);
      return;
    }
    this.changeTabIndex(index);
  }

  /** Back on the self-service tab shows the home tab, reloading nothing; on home it leaves. */
  private onBackPressed(): boolean {
    if (router.currentRoute !== RouteNames.dashboardScreen) return false;
    if (this.tabIndex !== DashboardTab.selfService) return false;
    this.showHome();
    return true;
  }
}
