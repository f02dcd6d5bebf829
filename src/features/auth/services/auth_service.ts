/*
 * Turns each account operation into one HTTP call and its answer into a typed model. Most requests
 * are objects that formOf turns into a multipart body; the code resend and the Google sign-in post
 * plain objects, and the profile is a GET. Each method wraps both the call and the reading of the
 * answer in one try, so callers get whatever ErrorHandler.handle makes of either failure. The
 * service keeps no session or step between calls: what it returns is left to the caller to store.
 */
import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'

import { AuthModel } from '../models/auth_model'
import { PhoneRegisterResponse } from '../models/phone_register_response'
import { RegisterResponse } from '../models/register_response'
import { UserData } from '../models/user_data'
import type { ConfirmRegisterCodeRequest } from '../requests/confirm_register_code_request'
import type { ConfirmResetPasswordCodeRequest } from '../requests/confirm_reset_password_code_request'
import { formOf } from '../requests/form_body'
import type { LoginRequest } from '../requests/login_request'
import type { PhoneLoginRequest } from '../requests/phone_login_request'
import type { PhoneRegisterRequest } from '../requests/phone_register_request'
import type { PhoneVerifyOtpRequest } from '../requests/phone_verify_otp_request'
import type { RegisterRequest } from '../requests/register_request'
import type { ResetPasswordRequest } from '../requests/reset_password_request'
import type { UpdatePasswordRequest } from '../requests/update_password_request'

/** Signing in, registering, codes, password reset and the signed-in user's profile. */
export class AuthService {
  /**
   * Only get and post are required, which lets the tests pass in a small fake client.
   */
  constructor(private readonly client: Pick<ApiClient, 'get' | 'post'>) {}

  async login(request: LoginRequest): Promise<AuthModel> {
    try {
      const res = await this.client.post('/login', formOf(request))
      // Reading stays inside the try so that a malformed answer is reported in the same form as a
      // failed request.
      return AuthModel.fromJson(res.data)
    } catch (e) {
      // The handler returns the error and this line throws it; without the throw the method would
      // resolve with undefined.
      throw ErrorHandler.handle(e)
    }
  }

  async phoneLogin(request: PhoneLoginRequest): Promise<AuthModel> {
    try {
      const res = await this.client.post('/phone/login', formOf(request))
      return AuthModel.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    try {
      const res = await this.client.post('/register', formOf(request))
      return RegisterResponse.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /**
   * The answer is not a sign-in: it describes the pending code, and the AuthModel comes only from
   * phoneVerifyOtp.
   */
  async phoneRegister(request: PhoneRegisterRequest): Promise<PhoneRegisterResponse> {
    try {
      const res = await this.client.post('/phone/register', formOf(request))
      return PhoneRegisterResponse.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /**
   * A correct code answers in the same shape as login, so the phone registration ends with a model
   * that can carry a token.
   */
  async phoneVerifyOtp(request: PhoneVerifyOtpRequest): Promise<AuthModel> {
    try {
      const res = await this.client.post('/phone/verify-otp', formOf(request))
      return AuthModel.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /**
   * Takes the bare number instead of a request object and reads the same response type as
   * phoneRegister, so a caller can treat the new code like the first one.
   */
  async phoneResendOtp(phoneNumber: string): Promise<PhoneRegisterResponse> {
    try {
      const res = await this.client.post('/phone/resend-otp', { phone_number: phoneNumber })
      return PhoneRegisterResponse.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  // the four calls below need only a successful status: their answers are not read

  async confirmRegisterCode(request: ConfirmRegisterCodeRequest): Promise<void> {
    try {
      // The await matters although the result is dropped: without it the method would resolve at
      // once and a rejection would miss the catch.
      await this.client.post('/confirm-register-code', formOf(request))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    try {
      await this.client.post('/reset-password', formOf(request))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  async confirmResetPasswordCode(request: ConfirmResetPasswordCodeRequest): Promise<void> {
    try {
      await this.client.post('/confirm-reset-password-code', formOf(request))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /**
   * The request carries the address and the reset code again beside the new password, because
   * nothing is remembered here from the step that checked the code.
   */
  async updatePassword(request: UpdatePasswordRequest): Promise<void> {
    try {
      await this.client.post('/update-password', formOf(request))
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** Exchanges a Google ID token for the app's own session; the back end expects an empty access token. */
  async socialLogin(idToken: string | null): Promise<AuthModel> {
    try {
      // A null idToken is not filtered out; it goes into the body as null.
      const res = await this.client.post('/auth/google/mobile', { id_token: idToken, access_token: '' })
      return AuthModel.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  /** The profile is the user object itself; a plain GET, never served from the cache. */
  async getProfile(): Promise<UserData> {
    try {
      const res = await this.client.get('/profile')
      // Reads the whole body as the user, unlike the sign-in answers, where the user sits under
      // data.
      return UserData.fromJson(res.data)
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

/**
 * Derived from the client's atom, so a store shares one service and builds a new one only when the
 * client changes.
 */
export const authServiceProvider = atom((get) => new AuthService(get(apiClientProvider)))
