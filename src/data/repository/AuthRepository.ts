/*
 * Relays the sign-in calls to the AuthApi given at construction and returns its promises
 * untouched, so results and rejections arrive as the API made them. Nothing is remembered between
 * calls; whatever a reply contains is for the caller to keep.
 */
import type { SmsDto } from '@models/auth/SmsDto';
import type { TokenDto } from '@models/auth/TokenDto';
import type { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import type { ApiResponse } from '../network/ApiResponse';
import type { AuthApi, RegistrationQuery } from '../network/AuthApi';

/** The sign-in area, as callers see it; each operation is one request. */
export class AuthRepository {
  constructor(private readonly api: AuthApi) {}

  /**
   * May resolve to undefined, so check the result before reading it.
   */
  sendSmsCode(phone: string): Promise<SmsDto | undefined> {
    return this.api.sendSmsCode(phone);
  }

  signIn(registration: UserRegistrationDto): Promise<ApiResponse<TokenDto>> {
    return this.api.signIn(registration);
  }

  /**
   * A call without a query passes on an empty object, not undefined.
   */
  isUserRegistered(query: RegistrationQuery = {}): Promise<ApiResponse<boolean>> {
    return this.api.isUserRegistered(query);
  }

  signInByMyID(birthDate: string, image: string, passport: string, pinfl: string): Promise<ApiResponse<TokenDto>> {
    return this.api.signInByMyID(birthDate, image, passport, pinfl);
  }

  doctorRequest(name: string, phone: string, speciality: string): Promise<ApiResponse<true>> {
    return this.api.doctorRequest(name, phone, speciality);
  }

  registerDevice(deviceToken: string): Promise<void> {
    return this.api.registerDevice(deviceToken);
  }
}
