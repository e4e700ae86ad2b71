/*
 * Loads the avatar list, holds the choice made on screen and sends it to the server with the rest
 * of the stored user record. The constructor copies the stored avatar code into the choice, so
 * ProfileLogic must be in the registry first; onInit then starts the load. Saving is open while
 * the choice and the stored code differ, and a successful save leads on to the success route.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { registry, type Controller } from '@/core/registry';
import { AppLoadingDilaog } from '@/core/views/app-loading-dialog';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { NO_USER_MESSAGE, ProfileLogic } from '@/features/profile/profile-logic';
import type { ProfileState } from '@/features/profile/profile-state';
import type { AvatarsEntity } from '@/model/entities/avatars-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { AvatarsService } from '@/services/avatars-service';

/** The avatar chooser: the server's avatars, the one picked on screen and its save. */
export class AvatarsViewModel implements Controller {
  avatars: AvatarsEntity[] | null = null;
  avatarsLoadStatus: LoadStatus = LoadStatus.loading;
  selectedAvatarCode: number | undefined;
  readonly apiService: ApiService;
  readonly profileState: ProfileState;
  readonly avatarsService: AvatarsService;
  private readonly navigator: AppNavigator;

  constructor({ navigator = appNavigator }: { navigator?: AppNavigator } = {}) {
    this.apiService = registry.find(ApiService);
    this.profileState = registry.find(ProfileLogic).state;
    this.avatarsService = registry.put(AvatarsService, () => new AvatarsService(this.apiService), { scope: null });
    this.navigator = navigator;
    this.selectedAvatarCode = this.profileState.user?.userAvatarCode;
    makeObservable<AvatarsViewModel, 'setList'>(this, {
      avatars: observableRef,
      avatarsLoadStatus: observable,
      selectedAvatarCode: observable,
      select: action,
      setList: action,
    });
  }

  onInit(): void {
    void this.getAvatars();
  }

  /** The signed-in user's own avatar code. */
  get storedAvatarCode(): number | undefined {
    return this.profileState.user?.userAvatarCode;
  }

  /**
   * Compares the choice with the stored code: stored 3 and chosen 1 gives true, choosing 3 again
   * gives false. With neither a choice nor a stored code it is false too.
   */
  get canSave(): boolean {
    return this.selectedAvatarCode !== this.storedAvatarCode;
  }

  /** The chosen avatar, found by its id (ids need not be list positions). */
  get selectedAvatar(): AvatarsEntity | undefined {
    const code = this.selectedAvatarCode;
    // Without this return an avatar that has no id would match a missing choice, as undefined
    // equals undefined.
    if (code === undefined) return undefined;
    return this.avatars?.find((avatar) => avatar.id === code);
  }

  select(id: number | undefined): void {
    this.selectedAvatarCode = id;
  }

  async getAvatars(): Promise<void> {
    // The list already held is passed back in, so a reload changes the status alone until the
    // answer comes.
    this.setList(this.avatars, LoadStatus.loading);
    try {
      const avatars = await this.avatarsService.getAvatars();
      // An empty array is truthy and counts as success; a null or undefined answer counts as
      // failure.
      this.setList(avatars, avatars ? LoadStatus.success : LoadStatus.failure);
    } catch (error) {
      logger.e(error);
      this.setList(null, LoadStatus.failure);
    }
  }

  async updateProfile(): Promise<void> {
    // The save button is marked with aria-disabled, which still lets clicks through, so an
    // unchanged choice is stopped here.
    if (!this.canSave) return;
    const user = this.profileState.user;
    if (!user) {
      logger.e('Avatar not saved: no user is loaded');
      AppSnackbar.showError(NO_USER_MESSAGE);
      return;
    }
    // Opened after both early returns, so neither of them leaves a dialog behind.
    const loading = AppLoadingDilaog.show();
    try {
      await AuthApiService.updateProfile(this.apiService, {
        userId: user.userId,
        avatarCode: this.selectedAvatarCode ?? null,
        name: user.userName,
        classLevelId: user.classLevelId,
        cityId: user.cityId,
        // A record without a parent name still saves: the key goes out as null.
        parentName: user.parentName ?? null,
        surname: user.userSurName,
        phone: user.userPhone,
        email: user.userMail,
        password: user.userPassword,
      });
    } catch (error) {
      // The REST client's sheet stays; the choice stays for another try.
      logger.e(error);
      loading.close();
      return;
    }
    // Closed before navigating, so the success route does not go on top of an open dialog.
    loading.close();
    void this.navigator.toNamed('/changeAvatarsSuccess');
  }

  /**
   * Sets list and status in one action, so observers do not react to a new list with an old
   * status. getAvatars calls it after an await, where an action around the caller would no longer
   * apply.
   */
  private setList(avatars: AvatarsEntity[] | null, status: LoadStatus): void {
    this.avatars = avatars;
    this.avatarsLoadStatus = status;
  }
}
