// Simplified flags drawn on a 30 by 20 canvas: enough to recognise a country at list size. Countries
// without a design get a neutral tile with their ISO code.

/** A shape over a flag's stripes; positions and sizes are fractions of the canvas. */
export type FlagShape =
  | { readonly kind: 'band'; readonly color: string; readonly width: number }
  | { readonly kind: 'triangle'; readonly color: string; readonly depth: number }
  | {
      /**
       * A filled circle, drawn at the centre of the canvas unless x or y moves it. Discs can be
       * stacked: Brazil's smaller blue one comes after the yellow one, and in the opposite order
       * it would be hidden completely.
       */
      readonly kind: 'disc'
      readonly color: string
      /**
       * A fraction of the canvas height, not of its width: 0.3 gives a radius of 6 units, so the
       * disc is 12 units across on a canvas 30 wide.
       */
      readonly radius: number
      /**
       * The centre as a fraction of the width, measured from the hoist; 0.5 when left out.
       * Bangladesh's 0.45 puts it at 13.5 units, slightly left of the middle at 15.
       */
      readonly x?: number
      /**
       * The centre as a fraction of the height, measured from the top; 0.5 when left out, which is
       * 10 units down.
       */
      readonly y?: number
    }
  | { readonly kind: 'crescent'; readonly color: string; readonly background: string; readonly x?: number }
  | {
      /**
       * A horizontal row of equal five-pointed stars, each with one tip pointing up. They share
       * one colour, size and height, so stars that differ in any of these need separate entries in
       * the shapes list.
       */
      readonly kind: 'stars'
      readonly color: string
      /**
       * How many stars the row holds. The spacing depends on this number alone and not on the
       * radius, so a large radius with a high count makes neighbours overlap.
       */
      readonly count: number
      /**
       * The distance from the centre to a tip, as a fraction of the canvas height. A radius of 0.1
       * gives tips 2 units out and inner corners 0.8 units out.
       */
      readonly radius: number
      /**
       * The middle of the whole row, not its first star, as a fraction of the width; 0.5 when left
       * out. With a single star the two are the same, so China's 0.17 puts its star at 5.1 units.
       */
      readonly x?: number
      /**
       * The height of the star centres, from the top; 0.5 when left out. China's 0.27 gives 5.4
       * units, in the upper part of the flag.
       */
      readonly y?: number
    }
  | { readonly kind: 'cross'; readonly color: string; readonly thickness: number; readonly x?: number }
  | { readonly kind: 'saltire'; readonly color: string; readonly thickness: number }
  | { readonly kind: 'canton'; readonly color: string; readonly width: number; readonly height: number }
  | { readonly kind: 'bar'; readonly color: string; readonly width: number; readonly height: number }

/**
 * One flag as layers: rows are painted first, then columns, then shapes. Rows and columns both
 * span the full canvas, so a design that gave both would show only its columns; use one of them,
 * and give at least one, as nothing else paints a background. A plain field is a single row.
 * Stripes have equal shares, so a wider one is made by repeating its colour: Spain's four rows are
 * 5 units each, which gives bands of 5, 10 and 5.
 */
export interface FlagDesign {
  /** Equal stripes, top to bottom. */
  readonly rows?: readonly string[]
  /** Equal stripes, hoist to fly. */
  readonly columns?: readonly string[]
  /**
   * Painted in list order over the stripes, so what lies on top comes last. Norway relies on this
   * for its bordered cross: the white one is 0.24 * 20 = 4.8 units thick, the blue one after it
   * 2.4, which leaves a white edge of 1.2 units on both sides. With the two swapped, the blue
   * would vanish under the white.
   */
  readonly shapes?: readonly FlagShape[]
}

/**
 * Shared by several designs, while others write the same value out themselves. A change here would
 * therefore recolour Bahrain but not Monaco.
 */
const red = '#CE1126'
/**
 * Besides stripes and shapes, this serves as a crescent's background where the crescent lies on
 * white, as on Tunisia's disc; the two must stay the same colour for the cut-out to work.
 */
const white = '#FFFFFF'
const black = '#000000'
/**
 * Only some of the green flags use this shade; many designs carry their own value, so it can't be
 * used to adjust them all.
 */
const green = '#007A3D'

/**
 * Keyed by two-letter upper-case ISO codes, and the lookup is exact, so a lower-case code finds
 * nothing. The type promises a design for any string, yet a code not listed gives undefined, which
 * readers have to handle. Numbers in an entry depend on each other: the canton of the United
 * States is 0.54 high, or 10.8 units, to end where the seventh of thirteen rows does, at 10.77.
 * Likewise Malaysia's 0.57 gives 11.4 units against four of seven rows at 11.43. Changing the
 * number of rows means working out the canton again.
 */
export const flagDesigns: Readonly<Record<string, FlagDesign>> = {
  // the preferred countries
  SA: { rows: ['#006C35'], shapes: [{ kind: 'bar', color: white, width: 0.5, height: 0.08 }] },
  AE: { rows: ['#00732F', white, black], shapes: [{ kind: 'band', color: '#FF0000', width: 0.25 }] },
  JO: {
    rows: [black, white, green],
    shapes: [
      { kind: 'triangle', color: red, depth: 0.5 },
      { kind: 'stars', color: white, count: 1, radius: 0.06, x: 0.17, y: 0.5 },
    ],
  },
  KW: { rows: [green, white, red], shapes: [{ kind: 'triangle', color: black, depth: 0.3 }] },
  OM: { rows: [white, '#DB161B', '#008000'], shapes: [{ kind: 'band', color: '#DB161B', width: 0.3 }] },
  QA: { rows: ['#8A1538'], shapes: [{ kind: 'band', color: white, width: 0.32 }] },
  BH: { rows: [red], shapes: [{ kind: 'band', color: white, width: 0.3 }] },
  LB: {
    rows: ['#ED1C24', white, white, '#ED1C24'],
    shapes: [{ kind: 'disc', color: '#00A651', radius: 0.16 }],
  },
  EG: { rows: [red, white, black], shapes: [{ kind: 'disc', color: '#C09300', radius: 0.1 }] },
  PS: { rows: [black, white, '#149954'], shapes: [{ kind: 'triangle', color: '#E4312B', depth: 0.42 }] },
  SY: { rows: [green, white, black], shapes: [{ kind: 'stars', color: red, count: 3, radius: 0.09 }] },
  YE: { rows: [red, white, black] },
  // neighbours and frequent destinations
  IQ: { rows: [red, white, black], shapes: [{ kind: 'bar', color: green, width: 0.36, height: 0.08 }] },
  SD: { rows: ['#D21034', white, black], shapes: [{ kind: 'triangle', color: '#007229', depth: 0.36 }] },
  LY: {
    rows: ['#E70013', black, '#239E46'],
    shapes: [{ kind: 'crescent', color: white, background: black }],
  },
  TN: {
    rows: ['#E70013'],
    shapes: [
      { kind: 'disc', color: white, radius: 0.3 },
      { kind: 'crescent', color: '#E70013', background: white },
    ],
  },
  DZ: {
    columns: ['#006233', white],
    shapes: [{ kind: 'crescent', color: '#D21034', background: white, x: 0.52 }],
  },
  MA: { rows: ['#C1272D'], shapes: [{ kind: 'stars', color: '#006233', count: 1, radius: 0.2 }] },
  MR: { rows: ['#00A95C'], shapes: [{ kind: 'stars', color: '#FFD700', count: 1, radius: 0.16 }] },
  TR: { rows: ['#E30A17'], shapes: [{ kind: 'crescent', color: white, background: '#E30A17', x: 0.4 }] },
  IR: { rows: ['#239F40', white, '#DA0000'] },
  CY: { rows: [white], shapes: [{ kind: 'bar', color: '#D57800', width: 0.4, height: 0.2 }] },
  PK: {
    columns: [white, '#01411C', '#01411C', '#01411C'],
    shapes: [{ kind: 'crescent', color: white, background: '#01411C', x: 0.62 }],
  },
  AF: { columns: [black, red, '#007A36'] },
  AM: { rows: ['#D90012', '#0033A0', '#F2A800'] },
  AZ: { rows: ['#0092BC', '#E4002B', '#00AF66'] },
  GE: {
    rows: [white],
    shapes: [{ kind: 'cross', color: '#FF0000', thickness: 0.2 }],
  },
  // Europe
  FR: { columns: ['#0055A4', white, '#EF4135'] },
  IT: { columns: ['#009246', white, '#CE2B37'] },
  IE: { columns: ['#169B62', white, '#FF883E'] },
  BE: { columns: [black, '#FDDA24', '#EF3340'] },
  RO: { columns: ['#002B7F', '#FCD116', red] },
  MD: { columns: ['#0046AE', '#FFD200', '#CC092F'] },
  DE: { rows: [black, '#DD0000', '#FFCE00'] },
  NL: { rows: ['#AE1C28', white, '#21468B'] },
  LU: { rows: ['#EA141D', white, '#00A3E0'] },
  RU: { rows: [white, '#0039A6', '#D52B1E'] },
  AT: { rows: ['#ED2939', white, '#ED2939'] },
  HU: { rows: ['#CD2A3E', white, '#436F4D'] },
  BG: { rows: [white, '#00966E', '#D62612'] },
  LT: { rows: ['#FDB913', '#006A44', '#C1272D'] },
  LV: { rows: ['#9E3039', '#9E3039', white, '#9E3039', '#9E3039'] },
  EE: { rows: ['#0072CE', black, white] },
  UA: { rows: ['#0057B7', '#FFD700'] },
  PL: { rows: [white, '#DC143C'] },
  MC: { rows: ['#CE1126', white] },
  ES: { rows: ['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'] },
  PT: { rows: ['#FF0000'], shapes: [{ kind: 'band', color: '#006600', width: 0.4 }] },
  GR: {
    rows: ['#0D5EAF', white, '#0D5EAF', white, '#0D5EAF', white, '#0D5EAF', white, '#0D5EAF'],
    shapes: [
      { kind: 'canton', color: '#0D5EAF', width: 0.37, height: 0.56 },
      { kind: 'cross', color: white, thickness: 0.11, x: 0.185 },
    ],
  },
  CH: { rows: ['#DA291C'], shapes: [{ kind: 'cross', color: white, thickness: 0.15 }] },
  DK: { rows: ['#C8102E'], shapes: [{ kind: 'cross', color: white, thickness: 0.14, x: 0.36 }] },
  SE: { rows: ['#006AA7'], shapes: [{ kind: 'cross', color: '#FECC00', thickness: 0.16, x: 0.36 }] },
  NO: {
    rows: ['#BA0C2F'],
    shapes: [
      { kind: 'cross', color: white, thickness: 0.24, x: 0.34 },
      { kind: 'cross', color: '#00205B', thickness: 0.12, x: 0.34 },
    ],
  },
  FI: { rows: [white], shapes: [{ kind: 'cross', color: '#002F6C', thickness: 0.18, x: 0.36 }] },
  IS: {
    rows: ['#02529C'],
    shapes: [
      { kind: 'cross', color: white, thickness: 0.24, x: 0.34 },
      { kind: 'cross', color: '#DC1E35', thickness: 0.12, x: 0.34 },
    ],
  },
  GB: {
    rows: ['#012169'],
    shapes: [
      { kind: 'saltire', color: white, thickness: 0.12 },
      { kind: 'saltire', color: '#C8102E', thickness: 0.05 },
      { kind: 'cross', color: white, thickness: 0.3 },
      { kind: 'cross', color: '#C8102E', thickness: 0.18 },
    ],
  },
  // the Americas, Asia, Africa and Oceania
  US: {
    rows: [
      '#B22234',
      white,
      '#B22234',
      white,
      '#B22234',
      white,
      '#B22234',
      white,
      '#B22234',
      white,
      '#B22234',
      white,
      '#B22234',
    ],
    shapes: [{ kind: 'canton', color: '#3C3B6E', width: 0.4, height: 0.54 }],
  },
  CA: {
    columns: ['#FF0000', white, white, '#FF0000'],
    shapes: [{ kind: 'disc', color: '#FF0000', radius: 0.18 }],
  },
  MX: { columns: ['#006847', white, '#CE1126'], shapes: [{ kind: 'disc', color: '#8C5A2B', radius: 0.1 }] },
  BR: {
    rows: ['#009C3B'],
    shapes: [
      { kind: 'disc', color: '#FFDF00', radius: 0.36 },
      { kind: 'disc', color: '#002776', radius: 0.2 },
    ],
  },
  AR: { rows: ['#74ACDF', white, '#74ACDF'], shapes: [{ kind: 'disc', color: '#F6B40E', radius: 0.1 }] },
  CO: { rows: ['#FCD116', '#FCD116', '#003893', '#CE1126'] },
  PE: { columns: ['#D91023', white, '#D91023'] },
  CL: { rows: [white, '#D52B1E'], shapes: [{ kind: 'canton', color: '#0039A6', width: 0.33, height: 0.5 }] },
  VE: { rows: ['#FFCC00', '#00247D', '#CF142B'] },
  CN: {
    rows: ['#EE1C25'],
    shapes: [{ kind: 'stars', color: '#FFFF00', count: 1, radius: 0.15, x: 0.17, y: 0.27 }],
  },
  JP: { rows: [white], shapes: [{ kind: 'disc', color: '#BC002D', radius: 0.3 }] },
  KR: { rows: [white], shapes: [{ kind: 'disc', color: '#CD2E3A', radius: 0.25 }] },
  IN: { rows: ['#FF9933', white, '#138808'], shapes: [{ kind: 'disc', color: '#000080', radius: 0.1 }] },
  BD: { rows: ['#006A4E'], shapes: [{ kind: 'disc', color: '#F42A41', radius: 0.3, x: 0.45 }] },
  ID: { rows: ['#FF0000', white] },
  MY: {
    rows: ['#CC0001', white, '#CC0001', white, '#CC0001', white, '#CC0001'],
    shapes: [{ kind: 'canton', color: '#010066', width: 0.5, height: 0.57 }],
  },
  TH: { rows: ['#A51931', white, '#2D2A4A', '#2D2A4A', white, '#A51931'] },
  VN: { rows: ['#DA251D'], shapes: [{ kind: 'stars', color: '#FFFF00', count: 1, radius: 0.28 }] },
  PH: { rows: ['#0038A8', '#CE1126'], shapes: [{ kind: 'triangle', color: white, depth: 0.43 }] },
  AU: {
    rows: ['#012169'],
    shapes: [
      { kind: 'canton', color: '#C8102E', width: 0.5, height: 0.5 },
      { kind: 'stars', color: white, count: 1, radius: 0.1, x: 0.75, y: 0.6 },
    ],
  },
  NZ: {
    rows: ['#012169'],
    shapes: [
      { kind: 'canton', color: '#C8102E', width: 0.5, height: 0.5 },
      { kind: 'stars', color: '#C8102E', count: 1, radius: 0.08, x: 0.75, y: 0.5 },
    ],
  },
  NG: { columns: ['#008751', white, '#008751'] },
  GH: {
    rows: ['#CE1126', '#FCD116', '#006B3F'],
    shapes: [{ kind: 'stars', color: black, count: 1, radius: 0.12 }],
  },
  ET: { rows: ['#078930', '#FCDD09', '#DA121A'], shapes: [{ kind: 'disc', color: '#0F47AF', radius: 0.2 }] },
  KE: { rows: [black, red, '#006600'] },
  SO: { rows: ['#4189DD'], shapes: [{ kind: 'stars', color: white, count: 1, radius: 0.22 }] },
  DJ: { rows: ['#6AB2E7', '#12AD2B'], shapes: [{ kind: 'triangle', color: white, depth: 0.45 }] },
  KM: {
    rows: ['#FFC61E', white, '#CE1126', '#3A75C4'],
    shapes: [{ kind: 'triangle', color: '#3D8E33', depth: 0.4 }],
  },
  TD: { columns: ['#002664', '#FECB00', '#C60C30'] },
  ML: { columns: ['#14B53A', '#FCD116', '#CE1126'] },
  GN: { columns: ['#CE1126', '#FCD116', '#009460'] },
  CI: { columns: ['#F77F00', white, '#009E60'] },
  SN: {
    columns: ['#00853F', '#FDEF42', '#E31B23'],
    shapes: [{ kind: 'stars', color: '#00853F', count: 1, radius: 0.1 }],
  },
  ZA: { rows: ['#E03C31', white, '#001489'], shapes: [{ kind: 'triangle', color: '#007749', depth: 0.4 }] },
}
