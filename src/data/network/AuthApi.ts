import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import type { RequestSender } from '@core/network/launchOptions';
import { SmsDto } from '@models/auth/SmsDto';
import { TokenDto } from '@models/auth/TokenDto';
import type { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import type { ApiResponse } from './ApiResponse';
import { asResponse, orNone, readOptionalBooleanMember, readTop } from './replyReading';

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
  sendSmsCode(phone: string): Promise<SmsDto | undefined> {
    return orNone(async () => {
      const reply = await this.service.launchRequest('api/doctor/auth/sms', HttpMethod.post, {
        body: { phone },
        tokenRequired: false,
      });
      return readTop(reply, SmsDto);
    });
  }

  /** Never fails: the tokens, or an error response whose failure tells a refused code from a server out of reach. */
  signIn(registration: UserRegistrationDto): Promise<ApiResponse<TokenDto>> {
    return asResponse(async () => {
      const reply = await this.service.launchRequest('api/doctor/auth/login', HttpMethod.post, {
        body: { phone: registration.phone, sms_token: registration.smsToken, code: registration.code ?? null },
        tokenRequired: false,
      });
      return readTop(reply, TokenDto);
    });
  }

  /** Never fails: a failure becomes an error response with the failure and its text. */
  isUserRegistered(query: RegistrationQuery = {}): Promise<ApiResponse<boolean>> {
    return asResponse(async () => {
      const reply = await this.service.launchRequest('api/doctor/auth/isRegistered', HttpMethod.get, {
        queryParameters: registrationQuery(query),
        tokenRequired: false,
      });
      // "registered" may be absent: completed without data.
      return readOptionalBooleanMember(reply, 'registered');
    });
  }

  /**
   * Never fails, like `signIn`. `image` is the face image as Base64 text; the
   * body carries it, so neither the body nor the failure is ever logged.
   */
  signInByMyID(birthDate: string, image: string, passport: string, pinfl: string): Promise<ApiResponse<TokenDto>> {
    const identity = pinfl !== '' ? { pinfl } : { passport, birthdate: birthDate };
    return asResponse(async () => {
      const reply = await this.service.launchRequest('/api/doctor/auth/login-using-myid', HttpMethod.post, {
        body: { image: FACE_IMAGE_PREFIX + image, ...identity },
        tokenRequired: false,
      });
      return readTop(reply, TokenDto);
    });
  }

  /** The application of a person without an account; the reply is not read. Never fails: completed, or an error response. */
  doctorRequest(name: string, phone: string, speciality: string): Promise<ApiResponse<true>> {
    return asResponse(async () => {
      await this.service.launchRequest('api/doctor/auth/login', HttpMethod.post, {
        body: { name, speciality, phone },
        tokenRequired: false,
      });
      return true as const;
    });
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
