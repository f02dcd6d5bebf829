import { useEffect, useRef, useState } from 'react'

import { painted } from '@/core/first_frame/first_frame'
import { S } from '@/core/locale/generated/l10n'

const maxLines = 3

/**
 * Whether the text needs more than three lines at size 16 in the screen's width less 40: the test is
 * made one size larger than the text is shown, so a text close to the limit gets the link too.
 */
function exceedsThreeLines(host: HTMLElement, text: string): boolean {
  const probe = document.createElement('div')
  probe.style.cssText = `position:absolute;visibility:hidden;inset-inline-start:0;top:0;font-size:16px;white-space:pre-line;overflow-wrap:break-word;inline-size:${Math.max(window.innerWidth - 40, 0)}px`
  probe.textContent = 'ا'
  host.appendChild(probe)
  const lineHeight = probe.getBoundingClientRect().height
  probe.textContent = text
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height > lineHeight * maxLines + 0.5
}

/** A long text cut at three lines, with a read-more link when it is longer. */
export function AdDescription({ text }: { text: string }) {
  const s = S.of()
  const host = useRef<HTMLDivElement>(null)
  const [expanded, setExpanded] = useState(false)
  const [overflowing, setOverflowing] = useState(false)

  // once, after the first frame is painted (a test in that frame would lay the page out before it
  // is first drawn): a later change of the text or the width does not test again
  useEffect(() => {
    void painted().then(() => {
      if (host.current) setOverflowing(exceedsThreeLines(host.current, text))
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <div ref={host} className="ad-description">
      <p
        className={expanded ? 'ad-description__text' : 'ad-description__text ad-description__text--cut'}
        data-testid="ad-description-text"
      >
        {text}
      </p>
      {overflowing && (
        <button
          type="button"
          className="ad-description__toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? s.showLess : s.readMore}
        </button>
      )}
    </div>
  )
}
