import type { UserDto } from '@models/user/UserDto';
import type { UserWorkDto } from '@models/user/UserWorkDto';
import type { UserApi } from '../network/UserApi';

export class UserRepository {
  constructor(private readonly api: UserApi) {}

  getUser(): Promise<UserDto> {
    return this.api.getUser();
  }

  /** Off duty (an empty record) when the request fails. */
  getUserWorkStatus(): Promise<UserWorkDto> {
    return this.api.getUserWorkStatus();
  }

  startUserWork(): Promise<UserWorkDto> {
    return this.api.startUserWork();
  }

  /** A failure reaches the caller: the user stays on duty. */
  endUserWork(): Promise<UserWorkDto> {
    return this.api.endUserWork();
  }

  sendUserLanguage(languageCode: string): Promise<void> {
    return this.api.sendUserLanguage(languageCode);
  }
}
