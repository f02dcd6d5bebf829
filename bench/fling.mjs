// A finger's flings over the home feed, sent through the inspector: in this headless chromium,
// Input.synthesizeScrollGesture with touch does not scroll at all.

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Swipes up the middle of a Pixel 7 screen `swipes` times: ten 60 px moves 16 ms apart, released
 * (the browser carries each on as a fling), then 700 ms before the next. Each touch is sent at its
 * time with its own time stamp, without waiting for the page to have handled the last one: a busy
 * page would otherwise stretch the swipe, and slow the fling it starts.
 */
export async function flingFeed(cdp, swipes = 25) {
  const touch = (type, y, at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x: 206, y }],
      timestamp: at / 1000,
    })
  for (let swipe = 0; swipe < swipes; swipe++) {
    const start = Date.now()
    const sent = [touch('touchStart', 760, start)]
    for (let move = 1; move <= 10; move++) {
      const at = start + 16 * move
      await sleep(at - Date.now())
      sent.push(touch('touchMove', 760 - 60 * move, at))
    }
    sent.push(touch('touchEnd', null, start + 160))
    await Promise.all(sent)
    await sleep(700)
  }
}
