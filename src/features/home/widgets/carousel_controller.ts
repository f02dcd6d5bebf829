/** Drives the banner carousel: one page back or on, or straight to a page, each animated. */
export interface CarouselController {
  previous(): void
  next(): void
  animateTo(page: number): void
}

/** The page change animation of the banner carousel, automatic or not. */
export const carouselPageDuration = 800
