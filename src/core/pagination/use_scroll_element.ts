import { useEffect, useState } from 'react'

export interface ContentScroll {
  /** For the `ref` of an `IonContent`. */
  readonly contentRef: (element: HTMLIonContentElement | null) => void
  /** The element that scrolls inside that `IonContent`, once it is ready. */
  readonly scrollElement: HTMLElement | null
}

/** Resolves the scroll element of an `IonContent`, which exists only once the element has started. */
export function useContentScroll(): ContentScroll {
  const [content, setContent] = useState<HTMLIonContentElement | null>(null)
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null)
  useEffect(() => {
    if (!content) return
    let live = true
    void content.getScrollElement().then((element) => {
      if (live) setScrollElement(element)
    })
    return () => {
      live = false
    }
  }, [content])
  return { contentRef: setContent, scrollElement: content ? scrollElement : null }
}
