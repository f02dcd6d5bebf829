/** Every route of the app: its name, its full location pattern and whether it lives inside the root shell. */
export const routeTable = [
  { name: 'splash', path: '/', shell: false },
  { name: 'onboarding', path: '/onboarding', shell: false },
  { name: 'privacyPolicy', path: '/privacy-policy', shell: false },
  { name: 'termsConditions', path: '/terms-conditions', shell: false },
  { name: 'register', path: '/register', shell: false },
  { name: 'registerConfirm', path: '/register/confirm-register', shell: false },
  { name: 'login', path: '/login', shell: false },
  { name: 'resetPassword', path: '/login/reset-password', shell: false },
  { name: 'resetPasswordConfirm', path: '/login/reset-password-confirm', shell: false },
  { name: 'updatePassword', path: '/login/update-password', shell: false },
  { name: 'location', path: '/location', shell: false },
  { name: 'videoPlayer', path: '/video-player/:videoUrl', shell: false },
  { name: 'VideoSlider', path: '/video-slider', shell: false },
  { name: 'home', path: '/home', shell: true },
  { name: 'notifications', path: '/notifications', shell: true },
  { name: 'helps', path: '/helps', shell: true },
  // the article's own pattern repeats "/helps" under its parent, so articles live at /helps/helps/:helpId
  { name: 'helpDetails', path: '/helps/helps/:helpId', shell: true },
  { name: 'adDetails', path: '/ad-details/:adId', shell: true },
  { name: 'myAds', path: '/my-ads', shell: true },
  { name: 'createAd', path: '/create-ad', shell: true },
  { name: 'favorites', path: '/favorites', shell: true },
  { name: 'report', path: '/report', shell: true },
  { name: 'seller', path: '/seller/:sellerId', shell: true },
  { name: 'settings', path: '/settings', shell: true },
  { name: 'changePassword', path: '/change-password', shell: true },
  { name: 'profile', path: '/profile', shell: true },
  { name: 'updateProfile', path: '/update-profile', shell: true },
  { name: 'updateEmail', path: '/update-email', shell: true },
  { name: 'updateEmailConfirm', path: '/update-email/update-email-confirm', shell: true },
  { name: 'socialAccounts', path: '/social-accounts', shell: true },
  { name: 'support', path: '/support', shell: true },
  { name: 'contact', path: '/contact', shell: true },
  { name: 'aboutApp', path: '/about-app', shell: true },
  { name: 'aboutUs', path: '/about-us', shell: true },
  { name: 'wallet', path: '/wallet', shell: true },
  { name: 'myLocation', path: '/my-location', shell: true },
  { name: 'addLocation', path: '/add-location', shell: true },
] as const satisfies readonly { name: string; path: string; shell: boolean }[]

/**
 * The union comes from the literal values of the table: a new row adds its name here, and a
 * misspelt name fails to compile.
 */
export type RouteName = (typeof routeTable)[number]['name']
export type RouteDefinition = (typeof routeTable)[number]

export type PathParameters = Record<string, string>
/**
 * A null or undefined value means the key is left out, so callers can pass optional values as they
 * have them.
 */
export type QueryParameters = Record<string, string | null | undefined>

export interface RouteMatch {
  route: RouteDefinition
  pathParameters: PathParameters
  queryParameters: Record<string, string>
}

/**
 * Names must be unique in the table: of two rows sharing a name, the map would keep the later one.
 */
const byName = new Map<string, RouteDefinition>(routeTable.map((r) => [r.name, r]))

export function routeNamed(name: RouteName): RouteDefinition {
  const route = byName.get(name)
  if (!route) throw new Error(`No route named ${name}`)
  return route
}

/** Builds the location of a named route; path parameters are encoded as one segment each. */
export function namedLocation(
  name: RouteName,
  pathParameters: PathParameters = {},
  queryParameters: QueryParameters = {},
): string {
  // Swaps each ":key" of the pattern for its encoded value, so adDetails with adId "42" gives
  // "/ad-details/42".
  const path = routeNamed(name).path.replace(/:(\w+)/g, (_, key: string) => {
    const value = pathParameters[key]
    // Throwing here keeps the text "undefined" from ending up in an address as if it were an id.
    if (value === undefined) throw new Error(`Route ${name} needs the path parameter ${key}`)
    return encodeURIComponent(value)
  })
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(queryParameters)) {
    // An empty string passes this check and stays in the query as "key=".
    if (value !== null && value !== undefined) query.append(key, value)
  }
  const search = query.toString()
  return search ? `${path}?${search}` : path
}

/**
 * Compares pattern and path segment by segment and returns the decoded parameters, an empty object
 * for a match without any, or null for no match.
 */
function matchPattern(pattern: string, pathname: string): PathParameters | null {
  // Dropping empty segments makes a trailing slash harmless, so "/home/" matches "/home". The
  // pattern "/" becomes an empty list, which matches the bare root path.
  const want = pattern.split('/').filter(Boolean)
  const have = pathname.split('/').filter(Boolean)
  if (want.length !== have.length) return null
  const params: PathParameters = {}
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string
    const h = have[i] as string
    if (w.startsWith(':')) {
      try {
        // Decoding comes after the split on "/", so an encoded %2F stays inside its value:
        // "/ad-details/1%2F2" gives adId "1/2" rather than a third segment.
        params[w.slice(1)] = decodeURIComponent(h)
      } catch {
        // A malformed escape such as "%zz" makes decoding throw; the path then counts as
        // unmatched.
        return null
      }
    } else if (w !== h) return null
  }
  return params
}

/** Finds the route a location answers to, or null for the not-found view. */
export function matchLocation(location: string): RouteMatch | null {
  // The base address is there because URL cannot parse a bare path by itself. Parsing also splits
  // off the query and resolves dot segments, so "/helps/../home" is matched as "/home".
  const url = new URL(location, 'http://app.invalid')
  // The first matching row wins, so a pattern that overlaps another must stand in the right order
  // in the table.
  for (const route of routeTable) {
    const pathParameters = matchPattern(route.path, url.pathname)
    if (pathParameters) {
      // A key repeated in the query keeps its last value: "?id=1&id=2" gives id "2".
      return { route, pathParameters, queryParameters: Object.fromEntries(url.searchParams) }
    }
  }
  return null
}

/** True for a location inside the app: a path from the root, never another origin or a scheme. */
export function isInAppLocation(text: string): boolean {
  // A leading "//" names another host, and URL parsing reads a backslash as a slash, so "/\host"
  // would do the same. The empty string fails the first test.
  if (!text.startsWith('/') || text.startsWith('//') || text.includes('\\')) return false
  try {
    // URL parsing drops tabs and line breaks, so a slash, a tab and another slash pass the prefix
    // tests yet resolve to another host; comparing origins catches that. A true result does not
    // mean that a route matches.
    return new URL(text, 'http://app.invalid').origin === 'http://app.invalid'
  } catch {
    return false
  }
}
