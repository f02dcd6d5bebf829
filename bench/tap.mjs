// A tap on a card of a settled feed, timed from the press to the first frame that shows a loaded
// picture of the ad's details on screen: an element timing entry would miss a picture the feed has
// already loaded, which is complete before any observer can tag it.

/** Taps the first card whose picture is wholly on screen; resolves { pressed, picture } (page clock), or null without such a card. */
export async function tapCard(page) {
  await page.evaluate(() => {
    const probe = { pressed: null, picture: null }
    window.__details = probe
    document.addEventListener('pointerdown', (e) => (probe.pressed ??= e.timeStamp), { capture: true })
    const shown = () =>
      [...document.querySelectorAll('[data-testid="details-pictures"] img')].some((img) => {
        const r = img.getBoundingClientRect()
        return (
          img.complete &&
          img.naturalWidth > 0 &&
          !img.closest('.ion-page-invisible') &&
          r.bottom > 0 &&
          r.top < window.innerHeight &&
          r.right > 0 &&
          r.left < window.innerWidth
        )
      })
    const watch = () => {
      if (probe.pressed !== null && shown()) {
        // drawn in the frame this callback begins
        requestAnimationFrame((now) => (probe.picture = now))
        return
      }
      requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })
  const box = await page.evaluate(() => {
    const seen = [...document.querySelectorAll('[data-testid="ad-card"]')]
      .filter((card) => card.querySelector('img'))
      .map((card) => card.getBoundingClientRect())
      .find((r) => r.top >= 0 && r.bottom <= window.innerHeight)
    return seen ? { x: seen.x, y: seen.y, width: seen.width, height: seen.height } : null
  })
  if (!box) return null
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20)
  await page.waitForFunction(() => window.__details.picture !== null, null, { polling: 100, timeout: 30_000 })
  return await page.evaluate(() => window.__details)
}
