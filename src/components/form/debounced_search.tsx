import '@/components/form/debounced_search.css'

import { IonIcon } from '@ionic/react'
import closeOutline from 'ionicons-svg/close-outline.svg?url'
import { type CSSProperties, useEffect, useRef, useState } from 'react'

import { S } from '@/core/locale/generated/l10n'

/** How long typing must pause before the text is searched. */
export const searchDebounceMs = 500

export interface DebouncedSearchProps {
  /** The text the box starts with; turning it into none later empties the box. */
  readonly initialText?: string | null
  /** Placeholder; `S.search` when not given. */
  readonly hint?: string
  /** Outer padding, as CSS; 2 pixels below by default. */
  readonly padding?: CSSProperties['padding']
  /** The text to search, or null once the box was cleared. */
  readonly onSearch: (text: string | null) => void
  /** The keyboard's search action, called just before `onSearch`. */
  readonly onSubmitted?: (text: string) => void
  readonly onClear?: () => void
}

/** The app's search box: it searches once typing pauses, at once on the keyboard's search key, and clears. */
export function DebouncedSearch({
  initialText,
  hint,
  padding = '0 0 2px',
  onSearch,
  onSubmitted,
  onClear,
}: DebouncedSearchProps) {
  const s = S.of()
  const placeholder = hint ?? s.search
  const [text, setText] = useState(initialText ?? '')
  const [lastInitialText, setLastInitialText] = useState(initialText)
  if (lastInitialText !== initialText) {
    setLastInitialText(initialText)
    // only a reset by the parent reaches the box; a new text would overwrite what the user typed
    const hadText = lastInitialText !== null && lastInitialText !== undefined
    if (hadText && (initialText === null || initialText === undefined)) setText('')
  }

  const callbacks = useRef({ onSearch, onSubmitted, onClear })
  useEffect(() => {
    callbacks.current = { onSearch, onSubmitted, onClear }
  })

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const cancelPending = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }
  useEffect(() => {
    const pending = timer
    // no search may follow the box's removal
    return () => clearTimeout(pending.current)
  }, [])

  const box = useRef<HTMLLabelElement>(null)
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => {
    const blurOnTapOutside = (e: PointerEvent) => {
      const field = input.current
      if (field && document.activeElement === field && !box.current?.contains(e.target as Node)) field.blur()
    }
    document.addEventListener('pointerdown', blurOnTapOutside, true)
    return () => document.removeEventListener('pointerdown', blurOnTapOutside, true)
  }, [])

  const typed = (value: string) => {
    setText(value)
    cancelPending()
    timer.current = setTimeout(() => {
      timer.current = undefined
      callbacks.current.onSearch(value)
    }, searchDebounceMs)
  }

  // a search still waiting from the last keystroke would undo the submit or the clear, so it is dropped
  const submit = () => {
    cancelPending()
    callbacks.current.onSubmitted?.(text)
    callbacks.current.onSearch(text)
  }

  const clear = () => {
    cancelPending()
    setText('')
    callbacks.current.onSearch(null)
    callbacks.current.onClear?.()
  }

  return (
    <div className="debounced-search" style={{ padding }}>
      <label ref={box} className="debounced-search__box">
        <input
          ref={input}
          className="debounced-search__input"
          type="search"
          inputMode="search"
          enterKeyHint="search"
          placeholder={placeholder}
          aria-label={placeholder}
          value={text}
          onChange={(e) => typed(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return
            e.preventDefault()
            submit()
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            className="debounced-search__clear"
            aria-label={s.clearSearch}
            onClick={clear}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        ) : null}
      </label>
    </div>
  )
}
