import { hashText, hsl, type Rgb, RgbImage } from './png'

export const TILE_SIZE = 256

const LAND: Rgb = [242, 239, 233]
const GRID: Rgb = [214, 208, 198]
const ROAD: Rgb = [255, 255, 255]
const ROAD_EDGE: Rgb = [205, 198, 186]
const PARK: Rgb = [205, 232, 196]
const WATER: Rgb = [170, 211, 223]

function tint([r, g, b]: Rgb, amount: number): Rgb {
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v + amount)))
  return [f(r), f(g), f(b)]
}

function road(image: RgbImage, horizontal: boolean, at: number, width: number): void {
  const edge = width + 2
  if (horizontal) {
    image.fillRect(0, at - 1, TILE_SIZE, edge, ROAD_EDGE)
    image.fillRect(0, at, TILE_SIZE, width, ROAD)
  } else {
    image.fillRect(at - 1, 0, edge, TILE_SIZE, ROAD_EDGE)
    image.fillRect(at, 0, width, TILE_SIZE, ROAD)
  }
}

/**
 * A map tile that looks like a plain street map: land tinted a little per tile, a faint grid, a park
 * or a pond and two roads placed from the tile's coordinates, and a darker line along the tile's edges.
 */
export function renderTile(z: number, x: number, y: number): Buffer {
  const h = hashText(`${z}/${x}/${y}`)
  const image = new RgbImage(TILE_SIZE, TILE_SIZE, tint(LAND, ((h % 9) - 4) * 1.5))
  for (let i = 64; i < TILE_SIZE; i += 64) {
    image.fillRect(i, 0, 1, TILE_SIZE, tint(LAND, -10))
    image.fillRect(0, i, TILE_SIZE, 1, tint(LAND, -10))
  }
  const blockX = 16 + ((h >>> 4) % 150)
  const blockY = 16 + ((h >>> 12) % 150)
  image.fillRect(blockX, blockY, 40 + ((h >>> 8) % 50), 30 + ((h >>> 16) % 50), h & 1 ? PARK : WATER)
  road(image, true, 24 + ((h >>> 20) % 200), 6)
  road(image, false, 24 + ((h >>> 24) % 200), 4)
  image.fillRect(0, 0, TILE_SIZE, 1, GRID)
  image.fillRect(0, 0, 1, TILE_SIZE, GRID)
  return image.toPng()
}

/** A placeholder picture: a colour chosen by the name, with lighter diagonal stripes and a centre block. */
export function renderPlaceholder(name: string, width: number, height: number): Buffer {
  const h = hashText(name)
  const base = hsl(h % 360, 0.55, 0.55)
  const stripe = hsl(h % 360, 0.55, 0.62)
  const image = new RgbImage(width, height, base)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if ((x + y) % 48 < 16) image.setPixel(x, y, stripe)
  }
  const bw = Math.round(width / 3)
  const bh = Math.round(height / 3)
  image.fillRect(Math.round((width - bw) / 2), Math.round((height - bh) / 2), bw, bh, hsl(h % 360, 0.4, 0.8))
  return image.toPng()
}
