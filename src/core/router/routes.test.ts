/*
 * Pins the route table and the functions that build, match and check locations against it. The
 * expected values are written out by hand, so a changed address, a route moved into or out of the
 * shell, or a different encoding fails a case here. Matching is tested from location to route,
 * building from route name to location. The functions keep no state between calls, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'

import { isInAppLocation, matchLocation, namedLocation, routeTable } from '@/core/router/routes'

describe('route table', () => {
  it('holds every route under its name and full location', () => {
    // The snapshot lists names in sorted order, so it pins each address but not the order of the
    // table.
    expect(Object.fromEntries(routeTable.map((r) => [r.name, r.path]))).toMatchInlineSnapshot(`
      {
        "VideoSlider": "/video-slider",
        "aboutApp": "/about-app",
        "aboutUs": "/about-us",
        "adDetails": "/ad-details/:adId",
        "addLocation": "/add-location",
        "changePassword": "/change-password",
        "contact": "/contact",
        "createAd": "/create-ad",
        "favorites": "/favorites",
        "helpDetails": "/helps/helps/:helpId",
        "helps": "/helps",
        "home": "/home",
        "location": "/location",
        "login": "/login",
        "myAds": "/my-ads",
        "myLocation": "/my-location",
        "notifications": "/notifications",
        "onboarding": "/onboarding",
        "privacyPolicy": "/privacy-policy",
        "profile": "/profile",
        "register": "/register",
        "registerConfirm": "/register/confirm-register",
        "report": "/report",
        "resetPassword": "/login/reset-password",
        "resetPasswordConfirm": "/login/reset-password-confirm",
        "seller": "/seller/:sellerId",
        "settings": "/settings",
        "socialAccounts": "/social-accounts",
        "splash": "/",
        "support": "/support",
        "termsConditions": "/terms-conditions",
        "updateEmail": "/update-email",
        "updateEmailConfirm": "/update-email/update-email-confirm",
        "updatePassword": "/login/update-password",
        "updateProfile": "/update-profile",
        "videoPlayer": "/video-player/:videoUrl",
        "wallet": "/wallet",
      }
    `)
  })

  it('keeps the root routes and their children outside the shell', () => {
    // The two counts add up to the 37 rows of the table; a new route has to change one of them as
    // well as the snapshot.
    expect(routeTable.filter((r) => !r.shell).length).toBe(13)
    expect(routeTable.filter((r) => r.shell).length).toBe(24)
  })

  it.each([
    ['/helps/helps/7', 'helpDetails', { helpId: '7' }],
    ['/ad-details/42', 'adDetails', { adId: '42' }],
    ['/video-player/https%3A%2F%2Fx.test%2Fa.webm', 'videoPlayer', { videoUrl: 'https://x.test/a.webm' }],
    ['/create-ad?id=12', 'createAd', {}],
  ])('finds %s', (location, name, params) => {
    // The optional chaining lets a missed match fail on the name instead of throwing.
    const match = matchLocation(location)
    expect(match?.route.name).toBe(name)
    expect(match?.pathParameters).toEqual(params)
  })

  // The number of segments must agree exactly: "/ad-details" has one too few for its pattern and
  // "/ad-details/1/2" one too many.
  it.each(['/helps/7', '/nowhere', '/ad-details', '/ad-details/1/2'])('finds no route for %s', (location) => {
    expect(matchLocation(location)).toBeNull()
  })

  it('builds named locations with encoded path parameters and the query', () => {
    expect(namedLocation('helpDetails', { helpId: '7' })).toBe('/helps/helps/7')
    // The slashes inside the value become %2F, so it stays a single segment and cannot climb to
    // another path.
    expect(namedLocation('adDetails', { adId: '1/../x' })).toBe('/ad-details/1%2F..%2Fx')
    expect(namedLocation('createAd', {}, { id: '12', categoryId: null })).toBe('/create-ad?id=12')
  })

  it.each([
    ['/create-ad?id=12', true],
    ['/home', true],
    ['//evil.test/x', false],
    ['https://evil.test', false],
    ['javascript:alert(1)', false],
    ['/\\evil.test', false],
    ['', false],
  ])('treats %s as in-app: %s', (text, expected) => {
    expect(isInAppLocation(text)).toBe(expected)
  })
})
