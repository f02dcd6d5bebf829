/*
 * Tests the notifiers behind the profile screens: profile update, password change, e-mail change
 * with its code, and social links. Each notifier gets fake services that record the requests or
 * throw a refusal, and the tests drive it through its setters and its submit method as a screen
 * would. They then check three things: what was sent, what the snapshot holds afterwards, and
 * which side effects ran, such as messages, navigation or a sign-out. Texts are compared in Arabic
 * where they are written out, and through the locale object elsewhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { AppException } from '@/core/errors/app_exception'
import { StatusCode } from '@/core/errors/status_code'
import { S } from '@/core/locale/generated/l10n'
import { Listenable } from '@/core/utils/listenable'

import { HomePhoneValue, syriaCities } from '@/components/form/home_phone_value'

import { UserData } from '@/features/auth/models/user_data'

import type { ChangePasswordRequest } from '../requests/change_password_request'
import type { UpdateEmailConfirmRequest } from '../requests/update_email_confirm_request'
import type { UpdateEmailRequest } from '../requests/update_email_request'
import type { UpdateProfileRequest } from '../requests/update_profile_request'
import { ChangePasswordNotifier } from './change_password_provider'
import { SocialAccountsNotifier, socialUrlValidator } from './social_accounts_provider'
import { UpdateEmailConfirmNotifier } from './update_email_confirm_provider'
import { UpdateEmailNotifier } from './update_email_provider'
import { UpdateProfileNotifier } from './update_profile_provider'

/**
 * The error a fake service throws when the server turns a request down; its message is the text
 * the tests then expect to see.
 */
const refused = (message: string) => new AppException(message, StatusCode.unprocessableContent)
/**
 * Shared by the tests that need a form attached before a submit goes through; none of them asserts
 * on the focus call.
 */
const form = { releaseFocus: vi.fn() }

/**
 * The signed-in user the update form is filled from. It has no address and no licence number, so
 * these start empty, while its names and phones are valid and can be sent untouched.
 */
const ahmad = new UserData({
  id: 1,
  firstName: 'أحمد',
  lastName: 'الخطيب',
  phoneNumber: '+963933123456',
  phoneCountryIso2: 'SY',
  phoneHome: '0112345678',
  accountType: 'personal',
  gender: 'male',
  bio: '<p>قديم</p>',
  image: 'https://stub.test/images/user-1.png',
})

/** A session that can change hands, as the kept notifiers see it. */
class FakeSession extends Listenable {
  private state: { user: { id: number | null } | null } = { user: { id: 1 } }
  getSnapshot = () => this.state
  /**
   * Puts in a new state object and notifies even when the id stays the same, so a listener has to
   * compare ids to tell a reload from a change of user.
   */
  become(user: { id: number | null } | null): void {
    this.state = { user }
    this.notifyListeners()
  }
}

describe('UpdateProfileNotifier', () => {
  let sent: UpdateProfileRequest[]
  let deps: ConstructorParameters<typeof UpdateProfileNotifier>[0]

  // Built anew for each test, since one of them swaps a service method and the others count calls.
  beforeEach(() => {
    sent = []
    deps = {
      profileService: {
        updateProfile: vi.fn(async (request: UpdateProfileRequest) => {
          // Recorded before the answer; the same user comes back whatever was sent, so the tests
          // look at the request and not at the result.
          sent.push(request)
          return ahmad
        }),
      },
      auth: { user: ahmad, refreshUser: vi.fn(async () => undefined) },
      router: { pop: vi.fn(async () => true), canPop: () => true, goNamed: vi.fn(async () => true) },
      showError: vi.fn(),
      showSuccess: vi.fn(),
    }
  })

  // Turns a request into plain pairs for comparison. A file becomes its name in a marker, so no
  // blob has to be compared, and a request that was never sent gives an empty list.
  const parts = (request: UpdateProfileRequest | undefined) =>
    (request?.toEntries() ?? []).map(([k, v]) => [
      k,
      typeof v === 'object' && v !== null ? `<file ${v.fileName}>` : v,
    ])

  it('sends the form filled from the user with the edited bio, reloads the user and goes back', async () => {
    const notifier = new UpdateProfileNotifier(deps)
    notifier.attachForm(form)
    notifier.setFirstName(' سامر ')
    // The bio has no setter here: it is edited through its own controller, and the markup is
    // expected in the request unchanged.
    notifier.bioController.setHtml('<p><strong>جديد</strong></p>')
    await notifier.updateProfile()

    // Compares the whole list, so the order of the parts counts too. Only the first name and the
    // bio were edited; the rest must come from the user, with empty texts for the fields the user
    // lacks.
    expect(parts(sent[0])).toEqual([
      ['first_name', 'سامر'],
      ['last_name', 'الخطيب'],
      ['gender', 'male'],
      ['phone_number', '+963933123456'],
      ['phone_country_iso2', 'SY'],
      ['phone_home', '0112345678'],
      ['account_type', 'personal'],
      ['license_number', ''],
      ['address', ''],
      ['bio', '<p><strong>جديد</strong></p>'],
    ])
    expect(deps.auth.refreshUser).toHaveBeenCalledOnce()
    expect(deps.showSuccess).toHaveBeenCalledWith('تم تحديث الملف الشخصي بنجاح!')
    expect(deps.router.pop).toHaveBeenCalledOnce()
  })

  // Each row holds the title, the landline set on the form and the text expected in the request.
  // In the second, the chosen city contributes 021 in front of 1234567, which gives 0211234567; an
  // empty landline is still sent, as an empty text, so that the old number is cleared.
  it.each([
    ['an emptied landline clears it', HomePhoneValue.empty, ''],
    ['a complete one replaces it', new HomePhoneValue(syriaCities[1] ?? null, '1234567'), '0211234567'],
  ])('%s', async (_, landline, sentHome) => {
    const notifier = new UpdateProfileNotifier(deps)
    notifier.attachForm(form)
    notifier.setLandline(landline)
    await notifier.updateProfile()
    expect(parts(sent[0])).toContainEqual(['phone_home', sentHome])
  })

  it('refuses half a landline, bad names and empty business fields without sending', async () => {
    const notifier = new UpdateProfileNotifier(deps)
    notifier.attachForm(form)
    notifier.setFirstName('1')
    // A number without a city is the half landline; the expected message asks for the governorate.
    notifier.setLandline(new HomePhoneValue(null, '2345678'))
    // A business account makes the address and the licence number required, and this user has
    // neither.
    notifier.setAccountType('business')
    await notifier.updateProfile()
    expect(sent).toEqual([])
    // All problems are reported in one go, while the valid last name and phone stay null.
    expect(notifier.getSnapshot().errors).toEqual({
      firstName: S.current.invalidUserName,
      lastName: null,
      phone: null,
      phoneHome: 'يرجى اختيار المحافظة',
      address: S.current.cantBeEmpty,
      licenseNumber: S.current.cantBeEmpty,
    })
  })

  it('sends no gender when unspecified, the business fields trimmed and a picked picture', async () => {
    const picture = { blob: new Blob(['x']), name: 'me.png' }
    // The picker is passed in, so no file dialog is needed and the picture is known beforehand.
    const notifier = new UpdateProfileNotifier({ ...deps, pickImage: async () => picture })
    notifier.attachForm(form)
    notifier.setGender(null)
    notifier.setAccountType('business')
    notifier.setAddress(' دمشق ')
    notifier.setLicenseNumber(' L-1 ')
    await notifier.pickImage()
    // Once a picture is picked, the stored image's address gives way to it in the snapshot.
    expect(notifier.getSnapshot().imageUrl).toBeNull()
    await notifier.updateProfile()
    const sentParts = parts(sent[0])
    expect(sentParts.map(([k]) => k)).not.toContain('gender')
    // The form's word for the account differs from the one sent: business goes out as company,
    // while personal goes out unchanged.
    expect(sentParts).toContainEqual(['account_type', 'company'])
    expect(sentParts).toContainEqual(['address', 'دمشق'])
    expect(sentParts).toContainEqual(['license_number', 'L-1'])
    // The picture is expected as the last part, after the text fields.
    expect(sentParts.at(-1)).toEqual(['profile_image', '<file me.png>'])
  })

  it('shows a refused save, keeps what was typed and stays', async () => {
    // Swapped before the notifier is built, so that the notifier gets the refusing version.
    deps.profileService.updateProfile = vi.fn(async () => {
      throw refused('الاسم غير مقبول')
    })
    const notifier = new UpdateProfileNotifier(deps)
    notifier.attachForm(form)
    notifier.setLastName('حداد')
    await notifier.updateProfile()
    expect(deps.showError).toHaveBeenCalledWith('الاسم غير مقبول')
    // The loading flag has to fall after a refusal as well, or the form could not be sent again.
    expect(notifier.getSnapshot()).toMatchObject({ lastName: 'حداد', isLoading: false })
    expect(deps.router.pop).not.toHaveBeenCalled()
  })
})

describe('ChangePasswordNotifier', () => {
  it('sends trimmed passwords, signs out and empties the form', async () => {
    const sent: ChangePasswordRequest[] = []
    const deps = {
      profileService: { changePassword: vi.fn(async (r: ChangePasswordRequest) => void sent.push(r)) },
      auth: { logout: vi.fn(async () => undefined) },
      showError: vi.fn(),
      showSuccess: vi.fn(),
    }
    const notifier = new ChangePasswordNotifier(deps)
    notifier.attachForm(form)
    // The blanks around the three passwords are typed on purpose: the fields must pass validation
    // with them, and the request must come out without them.
    notifier.setOldPassword(' Ahmad1234')
    notifier.onPasswordChanged(' Ahmad5678 ')
    notifier.setConfirmPassword(' Ahmad5678 ')
    await notifier.changePassword()
    expect(sent[0]?.toJson()).toEqual({
      old_password: 'Ahmad1234',
      password: 'Ahmad5678',
      password_confirmation: 'Ahmad5678',
    })
    expect(deps.showSuccess).toHaveBeenCalledWith('تم تغيير كلمة المرور بنجاح')
    // A successful change ends the session exactly once.
    expect(deps.auth.logout).toHaveBeenCalledOnce()
    expect(notifier.getSnapshot()).toMatchObject({ oldPassword: '', password: '', confirmPassword: '' })
  })

  it('checks the fields before sending and keeps them after a refusal', async () => {
    const deps = {
      profileService: {
        changePassword: vi.fn(async () => {
          throw refused('كلمة المرور القديمة غير صحيحة')
        }),
      },
      auth: { logout: vi.fn(async () => undefined) },
      showError: vi.fn(),
      showSuccess: vi.fn(),
    }
    const notifier = new ChangePasswordNotifier(deps)
    notifier.attachForm(form)
    // Three faults at once: the old password is left empty, Ahmad56 has seven characters where
    // eight are needed, and the confirmation ends in 57 instead of 56.
    notifier.onPasswordChanged('Ahmad56')
    notifier.setConfirmPassword('Ahmad57')
    await notifier.changePassword()
    expect(notifier.getSnapshot().errors).toEqual({
      oldPassword: S.current.oldPasswordRequired,
      password: S.current.passwordTooShortt(8),
      confirmPassword: S.current.confirmPasswordNotMatch,
    })
    expect(deps.profileService.changePassword).not.toHaveBeenCalled()

    // The same notifier goes on with valid fields, which shows that the earlier errors do not
    // block a new attempt; this time the service refuses.
    notifier.setOldPassword('wrong')
    notifier.onPasswordChanged('Ahmad5678')
    notifier.setConfirmPassword('Ahmad5678')
    await notifier.changePassword()
    expect(deps.showError).toHaveBeenCalledWith('كلمة المرور القديمة غير صحيحة')
    // A refusal must leave the user signed in.
    expect(deps.auth.logout).not.toHaveBeenCalled()
    expect(notifier.getSnapshot()).toMatchObject({
      oldPassword: 'wrong',
      password: 'Ahmad5678',
      isLoading: false,
    })
  })
})

describe('the e-mail change', () => {
  it('sends the address and password trimmed and opens the code screen for the trimmed address', async () => {
    const sent: UpdateEmailRequest[] = []
    const pushNamed = vi.fn(async () => true)
    const notifier = new UpdateEmailNotifier({
      profileService: { updateEmail: vi.fn(async (r: UpdateEmailRequest) => void sent.push(r)) },
      router: { pushNamed },
      showError: vi.fn(),
      session: new FakeSession(),
    })
    notifier.attachForm(form)
    notifier.setEmail(' new@example.com ')
    notifier.setPassword(' Layla1234 ')
    await notifier.updateEmail()
    expect(sent[0]?.toJson()).toEqual({ emailaddress: 'new@example.com', confirmemailpassword: 'Layla1234' })
    // The code screen receives the address as a query parameter, in the same trimmed form as the
    // request.
    expect(pushNamed).toHaveBeenCalledWith('updateEmailConfirm', {
      queryParameters: { email: 'new@example.com' },
    })
    // The visible fields are emptied after sending; the request kept for a resend is covered by
    // the tests of a new code below.
    expect(notifier.getSnapshot()).toMatchObject({ email: '', password: '' })
  })

  it('shows a wrong code under the field and keeps the user signed in; a right one signs out', async () => {
    const sent: UpdateEmailConfirmRequest[] = []
    // Called by the fake service on each request, so one notifier can meet a refusal first and a
    // success later.
    let answer: () => void = () => {
      throw refused('رمز التحقق غير صحيح')
    }
    const logout = vi.fn(async () => undefined)
    const notifier = new UpdateEmailConfirmNotifier({
      profileService: {
        confirmUpdateEmailCode: vi.fn(async (r: UpdateEmailConfirmRequest) => {
          sent.push(r)
          answer()
        }),
      },
      auth: { logout },
      emailChange: { resendCode: vi.fn(async () => true) },
      countdown: { reset: vi.fn() },
    })
    // No form is attached here, and the code is sent all the same.
    notifier.setCode('000000')
    await notifier.verifyEmail()
    // The whole snapshot is compared: the wrong code stays in the field with the message beside
    // it, and the loading flag is down.
    expect(notifier.getSnapshot()).toEqual({
      code: '000000',
      isLoading: false,
      errorMessage: 'رمز التحقق غير صحيح',
      resending: false,
    })
    expect(logout).not.toHaveBeenCalled()

    answer = () => undefined
    // The second attempt must also remove the message left by the first, as the next snapshot
    // shows.
    notifier.setCode('123456')
    await notifier.verifyEmail()
    expect(sent.map((r) => r.toJson())).toEqual([
      { verification_code: '000000' },
      { verification_code: '123456' },
    ])
    expect(notifier.getSnapshot()).toEqual({
      code: '',
      isLoading: false,
      errorMessage: null,
      resending: false,
    })
    expect(logout).toHaveBeenCalledOnce()
  })

  // Here the code notifier works with a real e-mail notifier instead of a stub, so a resend
  // travels through both and ends in the same list of sent requests.
  describe('a new code', () => {
    let sent: UpdateEmailRequest[]
    let answer: () => void
    let session: FakeSession
    let emailChange: UpdateEmailNotifier
    let reset: ReturnType<typeof vi.fn<() => void>>
    let confirm: UpdateEmailConfirmNotifier

    beforeEach(async () => {
      sent = []
      answer = () => undefined
      session = new FakeSession()
      emailChange = new UpdateEmailNotifier({
        profileService: {
          updateEmail: vi.fn(async (r: UpdateEmailRequest) => {
            // Recorded before the answer, so a refused request counts as sent too.
            sent.push(r)
            answer()
          }),
        },
        router: { pushNamed: vi.fn(async () => true) },
        showError: vi.fn(),
        session,
      })
      emailChange.attachForm(form)
      reset = vi.fn<() => void>()
      confirm = new UpdateEmailConfirmNotifier({
        profileService: { confirmUpdateEmailCode: vi.fn(async () => undefined) },
        auth: { logout: vi.fn(async () => undefined) },
        emailChange,
        countdown: { reset },
      })
      emailChange.setEmail('new@example.com')
      emailChange.setPassword('Layla1234')
      // The setup already sends one request, so every count below starts from one.
      await emailChange.updateEmail()
      // A half-typed code, there to show when a resend empties the field and when it leaves it
      // alone.
      confirm.setCode('12')
    })

    it('sends the change request again with the kept address and password, then starts the count again', async () => {
      // The fields are empty, yet a resend is possible: the sent request is kept apart from what
      // the form shows.
      expect(emailChange.getSnapshot()).toMatchObject({ email: '', password: '', canResendCode: true })
      expect(await confirm.resendCode()).toBe(true)

      expect(sent.map((r) => r.toJson())).toEqual([
        { emailaddress: 'new@example.com', confirmemailpassword: 'Layla1234' },
        { emailaddress: 'new@example.com', confirmemailpassword: 'Layla1234' },
      ])
      // The half-typed code is gone, since a new one is on its way.
      expect(confirm.getSnapshot()).toEqual({
        code: '',
        isLoading: false,
        errorMessage: null,
        resending: false,
      })
      expect(reset).toHaveBeenCalledOnce()
    })

    it('sends the latest request after the form was sent again', async () => {
      emailChange.setEmail('other@example.com')
      emailChange.setPassword('Layla1234')
      await emailChange.updateEmail()
      expect(await confirm.resendCode()).toBe(true)

      // Three sends in order: the setup's, the second form's and the resend, which repeats the
      // second and not the first.
      expect(sent.map((r) => r.email)).toEqual(['new@example.com', 'other@example.com', 'other@example.com'])
    })

    it('shows a refused resend under the code, keeps the code and the count', async () => {
      // Set only after the setup has succeeded, so it is the resend alone that is refused.
      answer = () => {
        throw refused('حاول بعد قليل')
      }
      expect(await confirm.resendCode()).toBe(false)

      expect(confirm.getSnapshot()).toEqual({
        code: '12',
        isLoading: false,
        errorMessage: 'حاول بعد قليل',
        resending: false,
      })
      // The countdown starts again only after a successful resend; after a refusal the user may
      // try once more.
      expect(reset).not.toHaveBeenCalled()
      expect(emailChange.getSnapshot().canResendCode).toBe(true)
    })

    // Two separate events that must drop the kept request, each run from the same starting point.
    it.each<[string, () => void]>([
      ['the session changes hands', () => session.become(null)],
      ['the e-mail screen leaves the stack', () => emailChange.forgetSentRequest()],
    ])('is no longer offered once %s, and nothing is sent', async (_, forget) => {
      forget()
      expect(emailChange.getSnapshot().canResendCode).toBe(false)
      // A resend with no kept request answers false without reaching the service, and the
      // half-typed code stays.
      expect(await confirm.resendCode()).toBe(false)

      expect(sent).toHaveLength(1)
      expect(reset).not.toHaveBeenCalled()
      expect(confirm.getSnapshot().code).toBe('12')
    })
  })
})

describe('social accounts', () => {
  // An empty text passes, as it stands for no account. Otherwise the address needs http or https
  // in front: the refused rows lack a scheme, carry a fragment, have a blank in the host or use
  // another scheme.
  it.each([
    ['', null],
    ['https://facebook.com/layla.furniture', null],
    ['http://example.com/a/b?c=d', null],
    ['facebook.com/layla', 'الرجاء إدخال عنوان URL صالح'],
    ['https://example.com/a#top', 'الرجاء إدخال عنوان URL صالح'],
    ['https://exa mple.com', 'الرجاء إدخال عنوان URL صالح'],
    ['javascript:alert(1)', 'الرجاء إدخال عنوان URL صالح'],
    ['mailto:a@b.co', 'الرجاء إدخال عنوان URL صالح'],
  ])('validates %s', (text, message) => {
    expect(socialUrlValidator(text)).toBe(message)
  })

  // Builds a notifier with its fakes for one test. The overrides are spread last and so replace
  // the default answers; the default read includes a key named other, which is not among the known
  // platforms.
  function make(
    overrides: Partial<ConstructorParameters<typeof SocialAccountsNotifier>[0]['profileService']> = {},
  ) {
    const session = new FakeSession()
    const service = {
      getSocialAccounts: vi.fn(async () => ({ facebook: 'https://facebook.com/a', other: 'x' })),
      updateSocialAccounts: vi.fn(async (platforms: Readonly<Record<string, string>>) => ({ ...platforms })),
      ...overrides,
    }
    const showError = vi.fn()
    const notifier = new SocialAccountsNotifier({ profileService: service, session, showError })
    return { notifier, service, session, showError }
  }

  it('reads once, fills the known platforms and saves all eight as typed', async () => {
    const { notifier, service } = make()
    await notifier.fetchSocialAccounts()
    // The links have been read by now, so this call must not start a second read.
    notifier.ensureFetched()
    expect(service.getSocialAccounts).toHaveBeenCalledOnce()
    expect(notifier.getSnapshot().values.facebook).toBe('https://facebook.com/a')
    notifier.setValue('whatsapp', 'https://wa.me/1')
    await notifier.updateSocialAccounts()
    // Eight keys go out although two have a value; the rest are empty texts, and the unknown key
    // from the read is not sent back.
    expect(service.updateSocialAccounts).toHaveBeenCalledWith({
      whatsapp: 'https://wa.me/1',
      facebook: 'https://facebook.com/a',
      twitter: '',
      instagram: '',
      linkedin: '',
      tiktok: '',
      youtube: '',
      snapchat: '',
    })
  })

  it('after a failed read offers only a retry: nothing can be saved over links it could not read', async () => {
    const { notifier, service } = make({
      getSocialAccounts: vi.fn(async () => {
        throw new AppException('لا يوجد اتصال بالإنترنت', StatusCode.noInternet)
      }),
    })
    // The failed read does not throw to the caller; it shows in the status.
    await notifier.fetchSocialAccounts()
    expect(notifier.getSnapshot().status).toBe('failed')
    // With the status at failed, a save would send eight empty texts over links that may exist, so
    // it must not reach the service.
    await notifier.updateSocialAccounts()
    expect(service.updateSocialAccounts).not.toHaveBeenCalled()
  })

  it('says so when a save fails and keeps what was typed', async () => {
    const { notifier, showError } = make({
      updateSocialAccounts: vi.fn(async () => {
        throw refused('تعذر الحفظ')
      }),
    })
    await notifier.fetchSocialAccounts()
    notifier.setValue('tiktok', 'https://tiktok.com/@a')
    await notifier.updateSocialAccounts()
    expect(showError).toHaveBeenCalledWith('تعذر الحفظ')
    // The typed link is still there and the saving flag is down, so the user can simply try again.
    expect(notifier.getSnapshot()).toMatchObject({
      isSaving: false,
      values: { tiktok: 'https://tiktok.com/@a' },
    })
  })

  it('forgets the links when the session changes hands, not when the profile reloads', async () => {
    const { notifier, session } = make()
    await notifier.fetchSocialAccounts()
    // The same id in a new state object is a reload of the profile, and the links stay.
    session.become({ id: 1 })
    expect(notifier.getSnapshot().status).toBe('ready')
    // With no user left the links go back to empty and the status to idle, so nothing of the
    // former user remains in the snapshot.
    session.become(null)
    expect(notifier.getSnapshot()).toMatchObject({ status: 'idle', values: { facebook: '' } })
  })
})
