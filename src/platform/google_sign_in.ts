import { Port } from '@/platform/port'

/** One interactive attempt: the account's ID token (which may be missing), or the user closed the dialog. */
export type GoogleAuthentication = { status: 'signedIn'; idToken: string | null } | { status: 'cancelled' }

/** A failure of the platform's Google sign-in other than a cancel; `code` is the platform's own. */
export class GoogleSignInException extends Error {
  override name = 'GoogleSignInException'

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description)
  }
}

/** The device's Google sign-in. */
export interface GoogleSignIn {
  /** Prepares sign-in so that the ID tokens it issues are meant for the back end with this client id. */
  initialize(serverClientId: string): Promise<void>
  /** Shows the platform's own dialogs; throws `GoogleSignInException` on any failure but a cancel. */
  authenticate(): Promise<GoogleAuthentication>
  /** Ends any Google sign-in of the app, also when the user never signed in with Google. */
  disconnect(): Promise<void>
}

export const stubGoogleIdToken = 'stub-google-id-token'

export type GoogleSignInCall = 'initialize' | 'authenticate' | 'disconnect'

/** Signs in at once with a stub token; a test may queue another outcome for the next attempt. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: GoogleSignInCall[] = []
  readonly serverClientIds: string[] = []
  private readonly outcomes: Array<GoogleAuthentication | Error> = []

  /** The outcome of the next `authenticate` call instead of the stub token. */
  nextOutcome(outcome: GoogleAuthentication | Error): this {
    this.outcomes.push(outcome)
    return this
  }

  async initialize(serverClientId: string): Promise<void> {
    this.calls.push('initialize')
    this.serverClientIds.push(serverClientId)
  }

  async authenticate(): Promise<GoogleAuthentication> {
    this.calls.push('authenticate')
    const outcome = this.outcomes.shift() ?? { status: 'signedIn', idToken: stubGoogleIdToken }
    if (outcome instanceof Error) throw outcome
    return outcome
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect')
  }
}

export const googleSignIn = new Port<GoogleSignIn>(new FakeGoogleSignIn())
