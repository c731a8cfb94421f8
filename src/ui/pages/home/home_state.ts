import { makeAutoObservable } from 'mobx';

import type { ClassLevels, User } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AuthService } from '@/services/auth_service';
import type { InsightsService } from '@/services/azure_insights/insights_service';
import type { NotificationService } from '@/services/notification/notification_service';
import type { TestService } from '@/services/test_service/test_service';

interface HomeStateServices {
  authService: AuthService;
  notificationService: NotificationService;
  insightsService: InsightsService;
  testService: TestService;
}

/**
 * What the home page, its greeting bar and the home controller's other callers read. `user` and
 * `classLevels` are the login service's own observables (not copies), so a change anywhere shows here.
 */
export class HomeState {
  weeklyStatus: LoadStatus = LoadStatus.initial;
  dailyStatus: LoadStatus = LoadStatus.initial;
  /** The topic units; also loading while a tapped test is handed over to the start page. */
  topicStatus: LoadStatus = LoadStatus.initial;
  updateLogStatus: LoadStatus = LoadStatus.initial;
  /** Loading while the profile is prepared. */
  profileStatus: LoadStatus = LoadStatus.initial;

  readonly authService: AuthService;
  readonly notificationService: NotificationService;
  readonly insightsService: InsightsService;
  readonly testService: TestService;

  constructor(services: HomeStateServices) {
    this.authService = services.authService;
    this.notificationService = services.notificationService;
    this.insightsService = services.insightsService;
    this.testService = services.testService;
    makeAutoObservable(this, {
      authService: false,
      notificationService: false,
      insightsService: false,
      testService: false,
    });
  }

  /** The signed-in user. */
  get user(): User | null {
    return this.authService.user;
  }

  get classLevels(): ClassLevels | null {
    return this.authService.classLevels;
  }

  setWeeklyStatus(status: LoadStatus): void {
    this.weeklyStatus = status;
  }

  setDailyStatus(status: LoadStatus): void {
    this.dailyStatus = status;
  }

  setTopicStatus(status: LoadStatus): void {
    this.topicStatus = status;
  }

  setUpdateLogStatus(status: LoadStatus): void {
    this.updateLogStatus = status;
  }

  setProfileStatus(status: LoadStatus): void {
    this.profileStatus = status;
  }
}
