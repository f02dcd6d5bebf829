import { multipartForm } from '@/core/client/multipart'

/** The body of POST /profile/email: the new address and the account's password, trimmed as sign-in trims. */
export class UpdateEmailRequest {
  readonly email: string
  readonly password: string

  constructor(email: string, password: string) {
    this.email = email.trim()
    this.password = password.trim()
  }

  toJson(): Record<string, string> {
    return { emailaddress: this.email, confirmemailpassword: this.password }
  }

  toForm(): FormData {
    return multipartForm(this.toJson())
  }
}
