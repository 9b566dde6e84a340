import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { UserDto } from '@models/user/UserDto';
import { UserWorkDto } from '@models/user/UserWorkDto';
import { orNone, readData } from './replyReading';

/** The signed-in user, the duty period and the language. */
export class UserApi {
  constructor(private readonly service: ApiService) {}

  async getUser(): Promise<UserDto> {
    return readData(await this.service.launchRequest('api/doctor/user', HttpMethod.get), UserDto);
  }

  /** An empty record (off duty) on any failure. */
  async getUserWorkStatus(): Promise<UserWorkDto> {
    const work = await orNone(async () => readData(await this.service.launchRequest('api/doctor/work_tracker', HttpMethod.get), UserWorkDto));
    return work ?? {};
  }

  async startUserWork(): Promise<UserWorkDto> {
    return readData(await this.service.launchRequest('api/doctor/work_tracker/start', HttpMethod.post), UserWorkDto);
  }

  /** Fails like `startUserWork`, so a failed end never shows the user off duty. */
  async endUserWork(): Promise<UserWorkDto> {
    return readData(await this.service.launchRequest('api/doctor/work_tracker/end', HttpMethod.post), UserWorkDto);
  }

  async sendUserLanguage(languageCode: string): Promise<void> {
    await this.service.launchRequest('api/doctor/user/lang', HttpMethod.post, { body: { lang: languageCode } });
  }
}
