const sources = {
  // "+-/" inside the brackets is a range, so comma, hyphen, full stop and slash pass before the "@";
  // only the first full stop of the domain and the letters after it are examined
  emailRegEx: "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
  pinRegEx: '^\\d{6}$',
  numRegEx: '.*[0-9].*',
  letterRegEx: '.*[A-Za-z].*',
  numberRegEx: '[0-9]',
  symbolRegEx: '[!@#\\$&*~%^\\-+=<>?]',
  uppercaseRegEx: '.*[A-Z].*',
  userNameRegEx: '^(?=.*[a-zA-Z\\u00C0-\\u024F\\u0600-\\u06FF])[A-Za-z\\u00C0-\\u024F\\u0600-\\u06FF ]{2,}$',
} as const

type PatternName = keyof typeof sources

const compiled = new Map<PatternName, RegExp>()

// No flags: case-sensitive, no Unicode mode, and `test` searches anywhere in the text; a global
// flag would make `test` stateful across fields sharing one pattern.
function pattern(name: PatternName): RegExp {
  let re = compiled.get(name)
  if (!re) compiled.set(name, (re = new RegExp(sources[name])))
  return re
}

/** The input patterns of the forms, compiled once on first use and shared by every field. */
export const AppRegex = {
  get emailRegEx(): RegExp {
    return pattern('emailRegEx')
  },
  get pinRegEx(): RegExp {
    return pattern('pinRegEx')
  },
  get numRegEx(): RegExp {
    return pattern('numRegEx')
  },
  get letterRegEx(): RegExp {
    return pattern('letterRegEx')
  },
  get numberRegEx(): RegExp {
    return pattern('numberRegEx')
  },
  get symbolRegEx(): RegExp {
    return pattern('symbolRegEx')
  },
  get uppercaseRegEx(): RegExp {
    return pattern('uppercaseRegEx')
  },
  get userNameRegEx(): RegExp {
    return pattern('userNameRegEx')
  },
} as const
