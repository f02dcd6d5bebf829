import '@/components/ui/rich_editor.css'

import { lazy, Suspense } from 'react'

import { LoadingWidget } from '@/components/loading/loading_widget'
import type { RichEditorController } from '@/components/ui/rich_editor_controller'

export interface RichEditorInputProps {
  readonly controller: RichEditorController
  /** The stored HTML to start from; sanitised before the editor shows it. */
  readonly initialHtml: string
  /** Each change, as the user makes it. */
  readonly onChanged?: (html: string) => void
  /** The text saved in the full-screen editor. */
  readonly onSaved?: (html: string) => void
  /** The field's accessible name. */
  readonly label: string
}

// the editor library is large: it loads when a form first shows the field
const RichEditorField = lazy(async () => ({
  default: (await import('@/components/ui/rich_editor_field')).RichEditorField,
}))

/** An HTML field for forms: an editor with a toolbar and a button that opens it full screen. */
export function RichEditorInput(props: RichEditorInputProps) {
  return (
    <Suspense
      fallback={
        <div className="rich-editor-input rich-editor-input--loading">
          <LoadingWidget />
        </div>
      }
    >
      <RichEditorField {...props} />
    </Suspense>
  )
}
