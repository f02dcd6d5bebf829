import { multipartForm } from '@/core/client/multipart'

/** The body of POST /profile/email/verify: the code as typed. */
export class UpdateEmailConfirmRequest {
  constructor(readonly verificationCode: string) {}

  toJson(): Record<string, string> {
    return { verification_code: this.verificationCode }
  }

  toForm(): FormData {
    return multipartForm(this.toJson())
  }
}
