/*
 * Defines a closed set of outcomes, each joining a number, a title, a message and a picture. Error
 * handling picks a member, either directly or through `fromCode`, and the error widget then shows
 * its title and picture. Texts are held as functions of `S` and resolved on each read, so a member
 * created at load still follows a later change of language.
 */
import { S } from '@/core/locale/generated/l10n'

/**
 * Shared paths, because several members show the same picture.
 */
const picture = {
  somethingWrong: 'assets/images/empty_state/something_wrong.png',
  unauthorized: 'assets/images/empty_state/unauthorized_access.png',
  forbidden: 'assets/images/empty_state/forbidden.png',
  notFound: 'assets/images/empty_state/not_found.png',
  timeout: 'assets/images/empty_state/timeout_reached.png',
  serverError: 'assets/images/empty_state/server_error.png',
  connectionLost: 'assets/images/empty_state/connection_lost.png',
  noSearchResults: 'assets/images/empty_state/no_search_results.png',
  noNotifications: 'assets/images/empty_state/no_notifications.png',
} as const

/**
 * A function instead of a string, since the members are built once, when the class loads, and the
 * language may change after that.
 */
type Text = (s: S) => string

/** The outcome of a call: HTTP statuses and the app's own kinds of failure (negative values). */
export class StatusCode {
  /**
   * Private, so the static members below are the only instances and can be compared with `===` or
   * kept in a `Set`. Static fields are initialised from top to bottom, so a new member has to
   * stand above `values` and be listed there, or `fromCode` will not find it.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    private readonly titleText: Text,
    private readonly messageText: Text,
    /** Asset path under the app's public root. */
    readonly imagePath: string,
  ) {}

  static readonly success = new StatusCode(
    'success',
    200,
    (s) => s.error,
    () => '',
    picture.somethingWrong,
  )
  static readonly noContent = new StatusCode(
    'noContent',
    204,
    (s) => s.error,
    () => '',
    picture.somethingWrong,
  )
  static readonly badRequest = new StatusCode(
    'badRequest',
    400,
    (s) => s.invalidRequest,
    (s) => s.invalidRequestPleaseCheckYourInput,
    picture.somethingWrong,
  )
  static readonly unauthorized = new StatusCode(
    'unauthorized',
    401,
    (s) => s.authenticationRequired,
    (s) => s.authenticationRequiredPleaseLogin,
    picture.unauthorized,
  )
  static readonly forbidden = new StatusCode(
    'forbidden',
    403,
    (s) => s.accessDenied,
    (s) => s.accessDeniedYouDontHavePermission,
    picture.forbidden,
  )
  static readonly notFound = new StatusCode(
    'notFound',
    404,
    (s) => s.notFound,
    (s) => s.requestedResourceNotFound,
    picture.notFound,
  )
  /**
   * Stands both for a 408 answer and for a request that the client gave up on.
   */
  static readonly timeout = new StatusCode(
    'timeout',
    408,
    (s) => s.requestTimedOut,
    (s) => s.requestTimeoutPleaseTryAgain,
    picture.timeout,
  )
  static readonly unprocessableContent = new StatusCode(
    'unprocessableContent',
    422,
    (s) => s.processingError,
    (s) => s.unableToProcessTheRequest,
    picture.somethingWrong,
  )
  /**
   * Matches 500 exactly: `fromCode(503)` finds no member and gives `unknown`.
   */
  static readonly serverError = new StatusCode(
    'serverError',
    500,
    (s) => s.serverError,
    (s) => s.serverErrorPleaseTryAgainLater,
    picture.serverError,
  )
  /**
   * Chosen when the device reports being offline; a failed connection while online becomes
   * `connectionError` instead.
   */
  static readonly noInternet = new StatusCode(
    'noInternet',
    -1,
    (s) => s.noInternetConnection,
    (s) => s.noInternetConnectionAvailable,
    picture.connectionLost,
  )
  static readonly cancel = new StatusCode(
    'cancel',
    -2,
    (s) => s.requestCancelled,
    (s) => s.requestWasCancelled,
    picture.somethingWrong,
  )
  static readonly cacheError = new StatusCode(
    'cacheError',
    -3,
    (s) => s.cacheError,
    (s) => s.cacheErrorOccurred,
    picture.somethingWrong,
  )
  /**
   * For text that could not be parsed; a parsed value of the wrong type ends up as `unknown`.
   */
  static readonly formatError = new StatusCode(
    'formatError',
    -4,
    (s) => s.dataError,
    (s) => s.dataFormatError,
    picture.somethingWrong,
  )
  static readonly connectionError = new StatusCode(
    'connectionError',
    -5,
    (s) => s.connectionError,
    (s) => s.connectionErrorOccurred,
    picture.connectionLost,
  )
  /**
   * Not an HTTP status of its own: the error handler picks it when an error answer's message
   * contains the server's text for an empty result.
   */
  static readonly noAds = new StatusCode(
    'noAds',
    -6,
    (s) => s.noAdvertisementsFound,
    (s) => s.noAdvertisementsFound,
    picture.noSearchResults,
  )
  static readonly noNotifications = new StatusCode(
    'noNotifications',
    -7,
    (s) => s.noNotificationsFound,
    (s) => s.noNotificationsFound,
    picture.noNotifications,
  )
  /**
   * The fallback for numbers without a member and for failures that fit no other kind.
   */
  static readonly unknown = new StatusCode(
    'unknown',
    -99,
    (s) => s.somethingWentWrong,
    (s) => s.anUnexpectedErrorOccurred,
    picture.somethingWrong,
  )

  /** Every member, in declaration order. */
  static readonly values: readonly StatusCode[] = [
    StatusCode.success,
    StatusCode.noContent,
    StatusCode.badRequest,
    StatusCode.unauthorized,
    StatusCode.forbidden,
    StatusCode.notFound,
    StatusCode.timeout,
    StatusCode.unprocessableContent,
    StatusCode.serverError,
    StatusCode.noInternet,
    StatusCode.cancel,
    StatusCode.cacheError,
    StatusCode.formatError,
    StatusCode.connectionError,
    StatusCode.noAds,
    StatusCode.noNotifications,
    StatusCode.unknown,
  ]

  /**
   * Compares with `===`, so null and undefined match nothing and give `unknown`. The app's own
   * values are found as well: -6 gives `noAds`, while 302 gives `unknown`.
   */
  static fromCode(code: number | null | undefined): StatusCode {
    return StatusCode.values.find((member) => member.value === code) ?? StatusCode.unknown
  }

  /** Read from the current language at the moment of use. */
  get title(): string {
    return this.titleText(S.current)
  }

  /**
   * An `AppException` built from this text keeps it as a plain string, so its message stays in the
   * language of that moment while `title` goes on following the current one.
   */
  get message(): string {
    return this.messageText(S.current)
  }

  /**
   * Gives the localized message, which is empty for `success` and `noContent`; use `name` to
   * identify a member.
   */
  toString(): string {
    return this.message
  }
}
