import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import type { RequestSender } from '@core/network/launchOptions';
import { SmsDto } from '@models/auth/SmsDto';
import { TokenDto } from '@models/auth/TokenDto';
import type { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { ApiResponse, Status } from './ApiResponse';
import { failureText, readOptionalBooleanMember, readTop } from './replyReading';

/** Face images travel as a data address; the prefix ends in a comma and one blank. */
export const FACE_IMAGE_PREFIX = 'data:image/png;base64, ';

/** Who to check; the first form passed wins: phone, pinfl, then passport with birth date. */
export interface RegistrationQuery {
  phone?: string | null;
  pinfl?: string | null;
  passport?: string | null;
  /** Year, month and day joined by "-". */
  birthDate?: string | null;
}

function isPassed(value: string | null | undefined): value is string {
  return value !== undefined && value !== null;
}

function registrationQuery({ phone, pinfl, passport, birthDate }: RegistrationQuery): Record<string, string> {
  if (isPassed(phone)) return { phone };
  if (isPassed(pinfl)) return { pinfl };
  if (isPassed(passport) && isPassed(birthDate)) return { passport, birthdate: birthDate };
  return {};
}

/** Sign-in requests of the main back end; all but `registerDevice` go without a token. */
export class AuthApi {
  constructor(private readonly service: ApiService) {}

  /** None on any failure. */
  async sendSmsCode(phone: string): Promise<SmsDto | undefined> {
    try {
      const reply = await this.service.launchRequest('api/doctor/auth/sms', HttpMethod.post, {
        body: { phone },
        tokenRequired: false,
      });
      return readTop(reply, SmsDto);
    } catch {
      return undefined;
    }
  }

  /** None on any failure. */
  async signIn(registration: UserRegistrationDto): Promise<TokenDto | undefined> {
    try {
      const reply = await this.service.launchRequest('api/doctor/auth/login', HttpMethod.post, {
        body: { phone: registration.phone, sms_token: registration.smsToken, code: registration.code ?? null },
        tokenRequired: false,
      });
      return readTop(reply, TokenDto);
    } catch {
      return undefined;
    }
  }

  /** Never fails: a failure becomes an error response with the failure's text. */
  async isUserRegistered(query: RegistrationQuery = {}): Promise<ApiResponse<boolean>> {
    try {
      const reply = await this.service.launchRequest('api/doctor/auth/isRegistered', HttpMethod.get, {
        queryParameters: registrationQuery(query),
        tokenRequired: false,
      });
      // "registered" may be absent: completed without data.
      return new ApiResponse<boolean>(Status.completed, readOptionalBooleanMember(reply, 'registered'));
    } catch (error) {
      return ApiResponse.error<boolean>(failureText(error));
    }
  }

  /**
   * None on any failure. `image` is the face image as Base64 text; the body
   * carries it, so neither the body nor the failure is ever logged.
   */
  async signInByMyID(birthDate: string, image: string, passport: string, pinfl: string): Promise<TokenDto | undefined> {
    const identity = pinfl !== '' ? { pinfl } : { passport, birthdate: birthDate };
    try {
      const reply = await this.service.launchRequest('/api/doctor/auth/login-using-myid', HttpMethod.post, {
        body: { image: FACE_IMAGE_PREFIX + image, ...identity },
        tokenRequired: false,
      });
      return readTop(reply, TokenDto);
    } catch {
      return undefined;
    }
  }

  /** The application of a person without an account; the reply is not read. False on any failure. */
  async doctorRequest(name: string, phone: string, speciality: string): Promise<boolean> {
    try {
      await this.service.launchRequest('api/doctor/auth/login', HttpMethod.post, {
        body: { name, speciality, phone },
        tokenRequired: false,
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A new token pair for `refreshToken`, posted through `via` (the service whose
   * request needs it, so a chat refresh goes to the chat back end). Fails on any
   * failure, a reply without the pair included.
   */
  async refreshToken(refreshToken: string, via: RequestSender = this.service): Promise<TokenDto> {
    const reply = await via.launchRequest('api/auth/refresh', HttpMethod.post, {
      body: { refresh_token: refreshToken },
      // The token check would ask for this very refresh.
      tokenRequired: false,
    });
    return readTop(reply, TokenDto);
  }

  async registerDevice(deviceToken: string): Promise<void> {
    await this.service.launchRequest('api/fcm/tokens', HttpMethod.post, { body: { deviceToken } });
  }
}
