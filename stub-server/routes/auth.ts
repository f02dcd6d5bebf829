/*
 * Serves the account endpoints from the in-memory users store at request.server.stub. A handler
 * reads its form or JSON body, normalises the values, rejects bad fields through Checks, looks up
 * or changes the store, and returns a body or throws a 422 StubError. Multi-step flows meet in
 * that store: pendingPhone carries a phone registration from its request to its code, and
 * pendingResets carries a password reset from its request to the new password. E-mail registration
 * differs, creating the user at once and leaving it unconfirmed until the code arrives. Calls that
 * end in a signed-in user share authAnswer, which issues the token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'

import { SEEDED_LOGINS, STUB_CODE, STUB_GOOGLE_ID_TOKEN, type StubUser } from '../data/users'
import { type BodyFields, readForm, readJson } from '../lib/body'
import { StubError } from '../lib/errors'
import { Checks, EMAIL_PATTERN, MIN_PASSWORD_LENGTH, PHONE_PATTERN } from '../lib/validation'
import { originOf, wireDate } from '../lib/wire'
import { normalisePhone, userJson } from '../stores/users_store'

/**
 * Texts shown to the user, hence Arabic. An unknown account and a wrong password share one text
 * per sign-in kind, and the length message is built from MIN_PASSWORD_LENGTH so that it stays in
 * step with the check.
 */
const TEXT = {
  signedIn: 'تم تسجيل الدخول بنجاح',
  googleSignedIn: 'تم تسجيل الدخول بواسطة Google بنجاح',
  wrongEmailLogin: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  wrongPhoneLogin: 'رقم الهاتف أو كلمة المرور غير صحيحة',
  unconfirmedEmail: 'يرجى تأكيد بريدك الإلكتروني قبل تسجيل الدخول',
  emailOrSerialRequired: 'البريد الإلكتروني أو الرقم التسلسلي مطلوب',
  passwordRequired: 'كلمة المرور مطلوبة',
  passwordTooShort: `يجب أن تتكون كلمة المرور من ${MIN_PASSWORD_LENGTH} أحرف على الأقل`,
  passwordMismatch: 'تأكيد كلمة المرور غير مطابق',
  phoneRequired: 'رقم الهاتف مطلوب',
  phoneInvalid: 'رقم الهاتف غير صالح',
  phoneTaken: 'رقم الهاتف مسجل مسبقاً',
  emailInvalid: 'صيغة البريد الإلكتروني غير صحيحة',
  emailTaken: 'البريد الإلكتروني مستخدم مسبقاً',
  emailUnknown: 'لا يوجد حساب مرتبط بهذا البريد الإلكتروني',
  firstNameRequired: 'الاسم الأول مطلوب',
  lastNameRequired: 'الاسم الأخير مطلوب',
  accountTypeInvalid: 'نوع الحساب غير صالح',
  termsRequired: 'يجب الموافقة على الشروط والأحكام',
  codeRequired: 'رمز التحقق مطلوب',
  codeWrong: 'رمز التحقق غير صحيح',
  noPhoneRegistration: 'لا يوجد طلب تسجيل قيد الانتظار لهذا الرقم',
  noReset: 'لم يتم طلب إعادة تعيين كلمة المرور لهذا البريد الإلكتروني',
  googleTokenRequired: 'رمز Google مطلوب',
  googleTokenInvalid: 'تعذر التحقق من حساب Google',
  registered: 'تم إنشاء الحساب بنجاح، أرسلنا رمز التحقق إلى بريدك الإلكتروني',
  smsSent: 'تم إرسال رمز التحقق إلى رقم هاتفك',
  smsResent: 'تمت إعادة إرسال رمز التحقق إلى رقم هاتفك',
  phoneConfirmed: 'تم تأكيد رقم الهاتف وإنشاء الحساب بنجاح',
  emailConfirmed: 'تم تأكيد البريد الإلكتروني بنجاح',
  resetSent: 'تم إرسال رمز إعادة تعيين كلمة المرور إلى بريدك الإلكتروني',
  resetCodeOk: 'رمز التحقق صحيح',
  passwordUpdated: 'تم تحديث كلمة المرور بنجاح',
} as const

/** How long an SMS code lives, as the back end reports it (a text). */
const SMS_EXPIRES_IN = '60'

/**
 * Spaces at either end are ignored on both sides. A null stored password, as on an account created
 * through a phone code, matches nothing, not even an empty text.
 */
const samePassword = (given: string, stored: string | null) =>
  stored !== null && given.trim() === stored.trim()

/** The sign-in answer `AuthModel`: the whole body, not wrapped under another key. */
function authAnswer(request: FastifyRequest, user: StubUser, message: string) {
  // Call this last, once the request has passed its checks, because building the answer also
  // issues a token. The request's origin goes into userJson so that links such as the image point
  // at the host the app called.
  return {
    status: true,
    message,
    data: userJson(user, originOf(request)),
    token: request.server.stub.users.issueToken(user),
  }
}

/**
 * Records failures in the caller's checks without ending them, so they are reported together with
 * the caller's own. The result may be used only after the caller's done(): an account type of
 * "shop" records a failure yet still comes back as "personal".
 */
function readAccountFields(body: BodyFields, checks: Checks) {
  const firstName = body.text('first_name').trim()
  const lastName = body.text('last_name').trim()
  const accountType = body.text('account_type').trim()
  // Terms count as accepted for "1" or "true" exactly; an empty text, "yes" or "True" is refused.
  checks
    .required('first_name', firstName, TEXT.firstNameRequired)
    .required('last_name', lastName, TEXT.lastNameRequired)
    .check('account_type', accountType === 'personal' || accountType === 'company', TEXT.accountTypeInvalid)
    .check('accepted', ['1', 'true'].includes(body.text('accepted').trim()), TEXT.termsRequired)
  return {
    firstName,
    lastName,
    accountType: accountType === 'company' ? ('company' as const) : ('personal' as const),
  }
}

/**
 * Works on the trimmed password and returns that form for storing, so " Ab1 " counts as 3
 * characters. Like readAccountFields, it leaves done() to the caller, who must not store the
 * result before it.
 */
function checkNewPassword(body: BodyFields, checks: Checks): string {
  const password = body.text('password').trim()
  checks
    .required('password', password, TEXT.passwordRequired)
    .check('password', password.length >= MIN_PASSWORD_LENGTH, TEXT.passwordTooShort)
    .check(
      'password_confirmation',
      body.text('password_confirmation').trim() === password,
      TEXT.passwordMismatch,
    )
  return password
}

/**
 * Unlike the two helpers above, it throws by itself, so code after the call can rely on a correct
 * code. The field name decides where the error is reported: "verification_code" for registrations,
 * "reset_code" for resets.
 */
function checkCode(code: string, field: string): void {
  new Checks().required(field, code, TEXT.codeRequired).done()
  if (code.trim() !== STUB_CODE) throw new StubError(422, TEXT.codeWrong, { [field]: [TEXT.codeWrong] })
}

/** The e-mail that asked for a reset; 422 when none did. */
function pendingResetEmail(request: FastifyRequest, body: BodyFields): string {
  // Trimmed and lower-cased to match the form /reset-password stores, so an address typed in
  // capitals still finds its pending reset.
  const email = body.text('email').trim().toLowerCase()
  if (!request.server.stub.users.pendingResets.has(email)) {
    throw new StubError(422, TEXT.noReset, { email: [TEXT.noReset] })
  }
  return email
}

/** Sign-in, registration, codes and password reset. */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post('/login', async (request) => {
    const body = readForm(request)
    const login = body.text('email_or_serial_number').trim()
    // Left untrimmed, because samePassword trims when comparing.
    const password = body.text('password')
    new Checks()
      .required('email_or_serial_number', login, TEXT.emailOrSerialRequired)
      .required('password', password, TEXT.passwordRequired)
      .done()
    const user = request.server.stub.users.byEmailOrSerial(login)
    if (!user || !samePassword(password, user.password)) throw new StubError(422, TEXT.wrongEmailLogin)
    // Comes after the password check, so the request to confirm the address is shown only to
    // someone who gave the right password.
    if (!user.emailConfirmed) throw new StubError(422, TEXT.unconfirmedEmail)
    return authAnswer(request, user, TEXT.signedIn)
  })

  app.post('/phone/login', async (request) => {
    const body = readForm(request)
    // Stored and pending numbers are looked up by their normalised form, so every phone route
    // converts its input the same way first.
    const phone = normalisePhone(body.text('phone_number'))
    const password = body.text('password')
    new Checks()
      .required('phone_number', phone, TEXT.phoneRequired)
      .required('password', password, TEXT.passwordRequired)
      .done()
    const user = request.server.stub.users.byPhone(phone)
    if (!user || !samePassword(password, user.password)) throw new StubError(422, TEXT.wrongPhoneLogin)
    return authAnswer(request, user, TEXT.signedIn)
  })

  app.post('/register', async (request) => {
    const body = readForm(request)
    const { users } = request.server.stub
    // One Checks gathers the account, e-mail and password failures, so a form with several
    // mistakes is answered in one go. Nothing may be created before done().
    const checks = new Checks()
    const account = readAccountFields(body, checks)
    const email = body.text('email').trim()
    checks
      .check('email', EMAIL_PATTERN.test(email), TEXT.emailInvalid)
      .check('email', users.byEmail(email) === null, TEXT.emailTaken)
    const password = checkNewPassword(body, checks)
    checks.done()
    // The account exists from here on and its address counts as taken, but e-mail sign-in refuses
    // it until /confirm-register-code sets emailConfirmed.
    const user = users.create({ ...account, email, phoneNumber: null, password, joinBy: 'email' })
    return { message: TEXT.registered, user_id: user.wire.id, email }
  })

  app.post('/phone/register', async (request) => {
    const body = readForm(request)
    const { users } = request.server.stub
    const checks = new Checks()
    const phone = normalisePhone(body.text('phone_number'))
    checks
      .required('phone_number', phone, TEXT.phoneRequired)
      .check('phone_number', PHONE_PATTERN.test(phone), TEXT.phoneInvalid)
      .check('phone_number', users.byPhone(phone) === null, TEXT.phoneTaken)
    const account = readAccountFields(body, checks)
    checks.done()
    // No user is created yet; the details wait under the normalised number until the code is
    // verified. Registering the same number again before that passes the taken check and replaces
    // the waiting details.
    users.pendingPhone.set(phone, { phoneNumber: phone, ...account })
    return { message: TEXT.smsSent, phone_number: phone, expires_in: SMS_EXPIRES_IN }
  })

  app.post('/phone/resend-otp', async (request) => {
    // Takes JSON, whereas the other two phone registration steps take a form.
    const phone = normalisePhone(readJson(request).text('phone_number'))
    new Checks().required('phone_number', phone, TEXT.phoneRequired).done()
    // Changes nothing in the store: it just requires a waiting registration, whose details stay as
    // they were.
    if (!request.server.stub.users.pendingPhone.has(phone)) throw new StubError(422, TEXT.noPhoneRegistration)
    return { message: TEXT.smsResent, phone_number: phone, expires_in: SMS_EXPIRES_IN }
  })

  app.post('/phone/verify-otp', async (request) => {
    const body = readForm(request)
    const { users } = request.server.stub
    const phone = normalisePhone(body.text('phone_number'))
    // Looked up before the code is checked, so a number with no registration gets that message
    // whatever code it sends.
    const pending = users.pendingPhone.get(phone)
    if (!pending) throw new StubError(422, TEXT.noPhoneRegistration)
    checkCode(body.text('verification_code'), 'verification_code')
    // Removed only once the code is right, so a wrong code can be retried. Sending the correct
    // code a second time then finds nothing pending and gets 422.
    users.pendingPhone.delete(phone)
    // The pending entry supplies the number, names and account type. There is no password at this
    // point, so the stored one is null.
    const user = users.create({ ...pending, email: null, password: null, joinBy: 'phone' })
    return authAnswer(request, user, TEXT.phoneConfirmed)
  })

  app.post('/confirm-register-code', async (request) => {
    const body = readForm(request)
    const user = request.server.stub.users.byEmail(body.text('email'))
    if (!user) throw new StubError(422, TEXT.emailUnknown, { email: [TEXT.emailUnknown] })
    checkCode(body.text('verification_code'), 'verification_code')
    // Confirming twice succeeds both times, but the first confirmation date is kept.
    if (!user.emailConfirmed) {
      // Two places must change together: emailConfirmed is what /login tests, and wire is the
      // record the app receives.
      user.emailConfirmed = true
      user.wire = { ...user.wire, email_verified: 1, email_verified_at: wireDate(new Date()) }
    }
    return { status: true, message: TEXT.emailConfirmed }
  })

  app.post('/reset-password', async (request) => {
    const email = readForm(request).text('email').trim()
    new Checks().check('email', EMAIL_PATTERN.test(email), TEXT.emailInvalid).done()
    const { users } = request.server.stub
    if (!users.byEmail(email)) throw new StubError(422, TEXT.emailUnknown, { email: [TEXT.emailUnknown] })
    // Stored in lower case, the form pendingResetEmail looks for. Since this is a set, asking
    // again for the same address adds nothing.
    users.pendingResets.add(email.toLowerCase())
    return { status: true, message: TEXT.resetSent }
  })

  app.post('/confirm-reset-password-code', async (request) => {
    const body = readForm(request)
    // Called for its refusal alone; the returned address is not needed. The reset stays pending,
    // because /update-password checks for it again.
    pendingResetEmail(request, body)
    checkCode(body.text('reset_code'), 'reset_code')
    return { status: true, message: TEXT.resetCodeOk }
  })

  app.post('/update-password', async (request) => {
    const body = readForm(request)
    const { users } = request.server.stub
    const email = pendingResetEmail(request, body)
    // The code is checked again because the confirm step records nothing, so this route works the
    // same whether or not that step was called.
    checkCode(body.text('reset_code'), 'reset_code')
    const checks = new Checks()
    const password = checkNewPassword(body, checks)
    checks.done()
    const user = users.byEmail(email)
    if (user) user.password = password
    // Reached only after the new password passes, so one that is too short leaves the reset
    // pending for another try. Once removed, a further change needs a new request.
    users.pendingResets.delete(email)
    return { status: true, message: TEXT.passwordUpdated }
  })

  app.post('/auth/google/mobile', async (request) => {
    const idToken = readJson(request).text('id_token').trim()
    new Checks().required('id_token', idToken, TEXT.googleTokenRequired).done()
    // A single fixed token is accepted, and it maps to the seeded e-mail account. Any other
    // non-empty token gives null and so the 422 below, while an empty one was already refused as
    // missing.
    const user =
      idToken === STUB_GOOGLE_ID_TOKEN ? request.server.stub.users.byId(SEEDED_LOGINS.email.id) : null
    if (!user) throw new StubError(422, TEXT.googleTokenInvalid, { id_token: [TEXT.googleTokenInvalid] })
    return authAnswer(request, user, TEXT.googleSignedIn)
  })
}
