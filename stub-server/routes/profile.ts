/*
 * Registers the routes with which a signed-in user reads and changes their own account. Each
 * handler first gets the user from requireUser, then checks the input, and only then writes to
 * that same user object or to the shared users store, so a refused request leaves the record as it
 * was. Changing the e-mail takes two calls: the first parks the new address under the user's id,
 * and the second moves it onto the record once the code matches. Password changes, e-mail changes
 * and deletion also demand the current password.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'

import { STUB_CODE, type StubUser } from '../data/users'
import { requireUser } from '../lib/auth'
import { readForm, readJson } from '../lib/body'
import { StubError } from '../lib/errors'
import { Checks, EMAIL_PATTERN, MIN_PASSWORD_LENGTH, PHONE_PATTERN } from '../lib/validation'
import { originOf, wireDate } from '../lib/wire'
import { userJson } from '../stores/users_store'

/**
 * The length message is built from MIN_PASSWORD_LENGTH, the same constant the password check uses,
 * so text and rule change together.
 */
const TEXT = {
  profileUpdated: 'تم تحديث الملف الشخصي بنجاح',
  firstNameRequired: 'الاسم الأول مطلوب',
  lastNameRequired: 'الاسم الأخير مطلوب',
  accountTypeInvalid: 'نوع الحساب غير صالح',
  genderInvalid: 'الجنس غير صالح',
  phoneInvalid: 'رقم الهاتف غير صالح',
  phoneTaken: 'رقم الهاتف مسجل مسبقاً',
  landlineInvalid: 'رقم الهاتف الأرضي غير صالح',
  oldPasswordRequired: 'كلمة المرور القديمة مطلوبة',
  oldPasswordWrong: 'كلمة المرور القديمة غير صحيحة',
  passwordRequired: 'كلمة المرور مطلوبة',
  passwordTooShort: `يجب أن تتكون كلمة المرور من ${MIN_PASSWORD_LENGTH} أحرف على الأقل`,
  passwordMismatch: 'تأكيد كلمة المرور غير مطابق',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
  passwordWrong: 'كلمة المرور غير صحيحة',
  emailInvalid: 'صيغة البريد الإلكتروني غير صحيحة',
  emailTaken: 'البريد الإلكتروني مستخدم مسبقاً',
  emailCodeSent: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني الجديد',
  noEmailChange: 'لا يوجد طلب تغيير بريد إلكتروني قيد الانتظار',
  codeRequired: 'رمز التحقق مطلوب',
  codeWrong: 'رمز التحقق غير صحيح',
  emailChanged: 'تم تغيير البريد الإلكتروني بنجاح',
  platformsRequired: 'قائمة الحسابات مطلوبة',
  socialUpdated: 'تم تحديث حسابات التواصل الاجتماعي بنجاح',
  accountDeleted: 'تم حذف الحساب بنجاح',
} as const

/** The platforms the social-accounts form writes; others a user has are left as they are. */
const PLATFORMS = [
  'whatsapp',
  'facebook',
  'twitter',
  'instagram',
  'linkedin',
  'tiktok',
  'youtube',
  'snapchat',
]

/**
 * Both sides are trimmed, so " abc " matches a stored "abc". A stored null matches nothing, not
 * even an empty text.
 */
const samePassword = (given: string, stored: string | null) =>
  stored !== null && given.trim() === stored.trim()

/** A new picture's stub address, unique per upload, so the app sees the picture change. */
function uploadedPicture(request: FastifyRequest, kind: string, user: StubUser): string {
  // The counter is shared by every user and picture kind and only grows here. With user 7 and
  // uploads at 4, a "user" picture gets /images/user-7-5.png. Only the address is made; the bytes
  // of the upload are not kept here.
  const { users } = request.server.stub
  users.uploads += 1
  return `/images/${kind}-${user.wire.id}-${users.uploads}.png`
}

/**
 * Reduces the stored rows to platform and value. If two rows had the same platform, the later one
 * would win.
 */
function socialMap(user: StubUser): Record<string, string> {
  return Object.fromEntries(user.wire.social_media.map((s) => [s.platform, s.value]))
}

/** The signed-in user's own record: reading and updating it, password, e-mail and social accounts. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  // The profile is the user object itself, not wrapped under "data".
  app.get('/profile', async (request) => userJson(requireUser(request), originOf(request)))

  // All checks come before the first write to the record, so a form with one bad field changes
  // nothing.
  app.post('/profile', async (request) => {
    const user = requireUser(request)
    const body = readForm(request)
    const { users } = request.server.stub
    const firstName = body.text('first_name').trim()
    const lastName = body.text('last_name').trim()
    const accountType = body.text('account_type').trim()
    // For the optional fields, null means the form did not send them and the stored value stays.
    // An empty text counts as sent, which is how the two phone numbers are cleared below.
    const gender = body.has('gender') ? body.text('gender').trim() : null
    // Spaces and hyphens go before the pattern test and the owner lookup, so "0955 111-222" is
    // tested, compared and stored as "0955111222".
    const phone = body.has('phone_number') ? body.text('phone_number').replace(/[\s-]/g, '') : null
    const phoneHome = body.has('phone_home') ? body.text('phone_home').trim() : null
    // The landline pattern accepts zero digits as well, because an empty text has to pass in order
    // to clear the number.
    const checks = new Checks()
      .required('first_name', firstName, TEXT.firstNameRequired)
      .required('last_name', lastName, TEXT.lastNameRequired)
      .check('account_type', accountType === 'personal' || accountType === 'company', TEXT.accountTypeInvalid)
      .check('gender', gender === null || gender === 'male' || gender === 'female', TEXT.genderInvalid)
      .check('phone_number', phone === null || phone === '' || PHONE_PATTERN.test(phone), TEXT.phoneInvalid)
      .check('phone_home', phoneHome === null || /^\d{0,11}$/.test(phoneHome), TEXT.landlineInvalid)
    // An absent and an empty phone are both falsy and skip the lookup, so clearing a number can't
    // collide with another user.
    const owner = phone ? users.byPhone(phone) : null
    // Finding the user's own record is no clash; without that case, sending the form again with an
    // unchanged number would be refused.
    checks.check('phone_number', owner === null || owner === user, TEXT.phoneTaken).done()

    const wire = user.wire
    wire.first_name = firstName
    wire.last_name = lastName
    wire.user_name = `${firstName} ${lastName}`
    // Only "company" and "personal" get past the checks, so the second branch really means
    // "personal".
    wire.account_type = accountType === 'company' ? 'company' : 'personal'
    if (gender === 'male' || gender === 'female') wire.gender = gender
    if (phone !== null) wire.phone_number = phone === '' ? null : phone
    // The country code is stored trimmed and in capitals: " sy " becomes "SY", and a blank one
    // becomes null.
    if (body.has('phone_country_iso2'))
      wire.phone_country_iso2 = body.text('phone_country_iso2').trim().toUpperCase() || null
    if (phoneHome !== null) wire.phone_home = phoneHome === '' ? null : phoneHome
    // The bio keeps its surrounding spaces, unlike the names; just an exactly empty text is stored
    // as null.
    if (body.has('bio')) wire.bio = body.text('bio') === '' ? null : body.text('bio')
    // A form without a picture file leaves the current picture in place. The same holds for the
    // second picture below.
    if (body.files('profile_image').length > 0) wire.image = uploadedPicture(request, 'user', user)
    if (body.files('shamcash_image').length > 0)
      wire.shamcash_image = uploadedPicture(request, 'shamcash-user', user)
    wire.updated_at = wireDate(new Date())
    return userJson(user, originOf(request))
  })

  app.post('/change-password', async (request) => {
    const user = requireUser(request)
    const body = readForm(request)
    const oldPassword = body.text('old_password')
    // The new password is trimmed before it is measured and stored, so padding can't help it reach
    // the minimum length.
    const password = body.text('password').trim()
    new Checks()
      .required('old_password', oldPassword, TEXT.oldPasswordRequired)
      .required('password', password, TEXT.passwordRequired)
      .check('password', password.length >= MIN_PASSWORD_LENGTH, TEXT.passwordTooShort)
      .check(
        'password_confirmation',
        body.text('password_confirmation').trim() === password,
        TEXT.passwordMismatch,
      )
      .done()
    // The stored password is compared after the form checks, so an incomplete form is answered
    // with its field errors first.
    if (!samePassword(oldPassword, user.password)) {
      throw new StubError(422, TEXT.oldPasswordWrong, { old_password: [TEXT.oldPasswordWrong] })
    }
    user.password = password
    // The answer carries no new token, so a client whose token is revoked here has to sign in
    // again with the new password.
    request.server.stub.users.revokeTokens(user)
    return { status: true, message: TEXT.passwordChanged }
  })

  app.post('/profile/email', async (request) => {
    const user = requireUser(request)
    const body = readForm(request)
    const { users } = request.server.stub
    const email = body.text('emailaddress').trim()
    const password = body.text('confirmemailpassword')
    // The owner is looked up before the format check so that both results go into one set of
    // checks. The user's own address is accepted.
    const owner = users.byEmail(email)
    new Checks()
      .check('emailaddress', EMAIL_PATTERN.test(email), TEXT.emailInvalid)
      .check('emailaddress', owner === null || owner === user, TEXT.emailTaken)
      .required('confirmemailpassword', password, TEXT.passwordRequired)
      .done()
    if (!samePassword(password, user.password)) {
      throw new StubError(422, TEXT.passwordWrong, { confirmemailpassword: [TEXT.passwordWrong] })
    }
    // The record keeps its old address until the code is verified. The key is the user's id, so a
    // second request replaces the address waiting from the first.
    users.pendingEmailChanges.set(user.wire.id, email)
    return { status: true, message: TEXT.emailCodeSent }
  })

  app.post('/profile/email/verify', async (request) => {
    const user = requireUser(request)
    const body = readForm(request)
    const { users } = request.server.stub
    const code = body.text('verification_code')
    new Checks().required('verification_code', code, TEXT.codeRequired).done()
    const email = users.pendingEmailChanges.get(user.wire.id)
    // This comes before the code comparison, so even the right code is refused when no change is
    // waiting.
    if (email === undefined) throw new StubError(422, TEXT.noEmailChange)
    if (code.trim() !== STUB_CODE) {
      throw new StubError(422, TEXT.codeWrong, { verification_code: [TEXT.codeWrong] })
    }
    // A wrong code throws above this line, so the waiting address survives and the user can try
    // again. After a success, repeating the call finds nothing waiting.
    users.pendingEmailChanges.delete(user.wire.id)
    user.wire.email = email
    user.wire.email_verified = 1
    user.wire.email_verified_at = wireDate(new Date())
    // This flag lives beside the wire record and must agree with the two verification fields set
    // above.
    user.emailConfirmed = true
    return { status: true, message: TEXT.emailChanged }
  })

  // The whole answer is the map of platform to address.
  app.get('/social-accounts', async (request) => socialMap(requireUser(request)))

  app.post('/social-accounts', async (request) => {
    const user = requireUser(request)
    readJson(request)
    const platforms = (request.body as { platforms?: unknown }).platforms
    // typeof gives "object" for null and for arrays too, so both need their own test before the
    // value is used as a map.
    if (typeof platforms !== 'object' || platforms === null || Array.isArray(platforms)) {
      throw new StubError(422, TEXT.platformsRequired, { platforms: [TEXT.platformsRequired] })
    }
    const given = platforms as Record<string, unknown>
    const now = wireDate(new Date())
    // Rows whose platform is a key in the request are taken out here and added again below if they
    // have a value. With facebook and tiktok stored, sending {"facebook": ""} leaves just tiktok.
    const kept = user.wire.social_media.filter((s) => !(s.platform in given))
    // Row ids are unique across all users, so the search covers everyone: a highest id of 41 makes
    // 42 the next. The 0 gives 1 when no rows exist.
    let nextId =
      Math.max(0, ...request.server.stub.users.all().flatMap((u) => u.wire.social_media.map((s) => s.id))) + 1
    for (const platform of PLATFORMS) {
      const value = given[platform]
      // A blank or non-text value adds no row, and as its old row was already filtered out, this
      // is how an account is removed.
      if (typeof value !== 'string' || value.trim() === '') continue
      // Reads the old list, which must stay in place until the loop ends. A known platform keeps
      // its id and creation date; nextId advances only for a new one.
      const before = user.wire.social_media.find((s) => s.platform === platform)
      kept.push({
        id: before?.id ?? nextId++,
        customer_id: user.wire.id,
        platform,
        value: value.trim(),
        created_at: before?.created_at ?? now,
        updated_at: now,
      })
    }
    user.wire.social_media = kept
    return { success: true, message: TEXT.socialUpdated, data: socialMap(user) }
  })

  // JSON body {"password", "deactivate": true}; the account and its tokens go at once
  app.delete('/profile', async (request) => {
    const user = requireUser(request)
    // Trimmed before the required check, so a password of blanks counts as missing.
    const password = readJson(request).text('password').trim()
    new Checks().required('password', password, TEXT.passwordRequired).done()
    if (!samePassword(password, user.password)) throw new StubError(422, TEXT.passwordWrong)
    request.server.stub.users.remove(user)
    return { status: true, message: TEXT.accountDeleted }
  })
}
