/*
 * A Tiptap editor in React with its toolbar, for editing stored HTML. The text comes in through
 * editorContent and is parsed into the editor's document when the editor is made; editorHtml turns
 * the document back into HTML. The component keeps no copy of the text itself: onCreate and
 * onUpdate hand the live editor to the owner. The toolbar runs command chains on that same editor,
 * and links, pictures and videos first wait for a dialog or the file picker.
 */
import { mergeAttributes, Node } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import { Placeholder } from '@tiptap/extensions'
import { type Editor, EditorContent, useEditor } from '@tiptap/react'
import { StarterKit } from '@tiptap/starter-kit'
import type { ReactNode } from 'react'

import { devLog, safeText } from '@/core/debug/dev_log'
import { sanitizeHtml } from '@/core/helpers/sanitize_html'

import { filePicker } from '@/platform/file_picker'

import { InlineIcon } from '@/components/images/inline_icon'
import { askForUrl } from '@/components/ui/url_prompt_dialog'

/** A video given by its web address, shown with the player's controls. */
const Video = Node.create({
  name: 'video',
  group: 'block',
  atom: true,
  // The address is the one attribute the node declares, so others on a stored video, such as a
  // width, are lost when it is read.
  addAttributes() {
    return { src: { default: null } }
  },
  // A video without a src of its own, such as one that names its address in a source element, does
  // not match.
  parseHTML() {
    return [{ tag: 'video[src]' }]
  },
  // The controls are added on output, so a video stored without them gets them too.
  renderHTML({ HTMLAttributes }) {
    return ['video', mergeAttributes(HTMLAttributes, { controls: 'controls' })]
  },
})

const webAddress = /^https?:\/\/\S+$/i

/** Stored HTML as the editor may show it: a user's own text is never trusted as it stands. */
export function editorContent(html: string): string {
  // This option goes with Image's allowBase64 below: both must admit embedded pictures for one to
  // show when stored HTML is opened again.
  return sanitizeHtml(html, { allowDataImages: true })
}

/** The editor's HTML; an editor holding nothing gives an empty text. */
export function editorHtml(editor: Editor): string {
  // Without the check an empty document would give "<p></p>", which a caller would take for text.
  return editor.isEmpty ? '' : editor.getHTML()
}

async function base64Of(blob: Blob): Promise<string> {
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'))
    reader.readAsDataURL(blob)
  })
  // Keeps what follows the first comma: in "data:image/png;base64,AAAA" the comma is at 21, so the
  // slice from 22 gives "AAAA". With no comma, indexOf gives -1 and the whole text is kept.
  return dataUrl.slice(dataUrl.indexOf(',') + 1)
}

export interface RichTextEditorProps {
  readonly initialHtml: string
  readonly placeholder: string
  readonly allowVideo: boolean
  /** Put before a picked picture's base64 bytes to make its address. */
  readonly imagePrefix: string
  readonly onCreate: (editor: Editor) => void
  readonly onUpdate?: (editor: Editor) => void
  /** The field's accessible name. */
  readonly label: string
}

// the toolbar's own names: part of the editor, like its placeholder
const toolbarNames = {
  bold: 'غامق',
  italic: 'مائل',
  underline: 'تسطير',
  bulletList: 'قائمة نقطية',
  orderedList: 'قائمة مرقمة',
  link: 'رابط',
  image: 'صورة',
  video: 'فيديو',
} as const

/**
 * The explicit button type keeps a press from submitting a form around the editor. Tools that
 * insert something, like the picture, pass no active state and so read as not pressed.
 */
function ToolButton({
  name,
  active = false,
  onPress,
  children,
}: {
  name: string
  active?: boolean
  onPress: () => void
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className={`rich-editor__tool${active ? ' rich-editor__tool--active' : ''}`}
      aria-label={name}
      aria-pressed={active}
      // the editor keeps its selection while the toolbar is used
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  )
}

/** A rich-text editor with its formatting toolbar at the top. */
export function RichTextEditor({
  initialHtml,
  placeholder,
  allowVideo,
  imagePrefix,
  onCreate,
  onUpdate,
  label,
}: RichTextEditorProps) {
  // The extensions decide what the document can hold: stored formatting that none of them knows,
  // headings for example, is dropped on reading while its text stays. The content only seeds the
  // editor, so a later initialHtml does not replace what the user has typed.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        heading: false,
        codeBlock: false,
        code: false,
        link: { openOnClick: false, protocols: [], isAllowedUri: (url) => webAddress.test(url.trim()) },
      }),
      Image.configure({ allowBase64: true }),
      Placeholder.configure({ placeholder }),
      ...(allowVideo ? [Video] : []),
    ],
    content: editorContent(initialHtml),
    shouldRerenderOnTransaction: true,
    editorProps: { attributes: { 'aria-label': label, 'aria-multiline': 'true', role: 'textbox' } },
    onCreate: ({ editor: made }) => onCreate(made),
    onUpdate: ({ editor: changed }) => onUpdate?.(changed),
  })

  const addLink = async () => {
    const url = await askForUrl()
    if (!url) return
    // Started after the wait, because a chain works on a transaction taken from the editor's state
    // at that moment; one begun before the dialog could be out of date.
    const chain = editor.chain().focus()
    if (editor.state.selection.empty) {
      // With nothing selected there is no text to link, so the address itself goes in as the
      // linked text.
      chain.insertContent({ type: 'text', text: url, marks: [{ type: 'link', attrs: { href: url } }] }).run()
    } else {
      // Widens the selection to the whole of a link it touches, so that link changes its address
      // in one piece instead of being split.
      chain.extendMarkRange('link').setLink({ href: url }).run()
    }
  }

  const addImage = async () => {
    // The button does not wait for this promise, so a failed pick or read has to be caught here.
    try {
      const picked = await filePicker.get().pickImage()
      if (!picked) return
      const src = imagePrefix + (await base64Of(picked.blob))
      editor.chain().focus().setImage({ src }).run()
    } catch (e) {
      devLog(`Failed to insert a picture: ${safeText(e)}`)
    }
  }

  // Inserts a node of type "video", which the editor knows only when allowVideo is set; the button
  // is hidden under the same condition.
  const addVideo = async () => {
    const url = await askForUrl()
    if (url)
      editor
        .chain()
        .focus()
        .insertContent({ type: 'video', attrs: { src: url } })
        .run()
  }

  // The pressed states are read from the editor during rendering. They follow the caret because
  // shouldRerenderOnTransaction renders again on selection changes as well as on edits.
  return (
    <div className="rich-editor">
      <div className="rich-editor__toolbar" role="toolbar" aria-label={label}>
        <ToolButton
          name={toolbarNames.bold}
          active={editor.isActive('bold')}
          onPress={() => editor.chain().focus().toggleBold().run()}
        >
          <b aria-hidden="true">B</b>
        </ToolButton>
        <ToolButton
          name={toolbarNames.italic}
          active={editor.isActive('italic')}
          onPress={() => editor.chain().focus().toggleItalic().run()}
        >
          <i aria-hidden="true">I</i>
        </ToolButton>
        <ToolButton
          name={toolbarNames.underline}
          active={editor.isActive('underline')}
          onPress={() => editor.chain().focus().toggleUnderline().run()}
        >
          <u aria-hidden="true">U</u>
        </ToolButton>
        <ToolButton
          name={toolbarNames.bulletList}
          active={editor.isActive('bulletList')}
          onPress={() => editor.chain().focus().toggleBulletList().run()}
        >
          <InlineIcon name="bulletList" />
        </ToolButton>
        <ToolButton
          name={toolbarNames.orderedList}
          active={editor.isActive('orderedList')}
          onPress={() => editor.chain().focus().toggleOrderedList().run()}
        >
          <InlineIcon name="orderedList" />
        </ToolButton>
        <ToolButton name={toolbarNames.link} active={editor.isActive('link')} onPress={() => void addLink()}>
          <InlineIcon name="link" />
        </ToolButton>
        <ToolButton name={toolbarNames.image} onPress={() => void addImage()}>
          <InlineIcon name="image" />
        </ToolButton>
        {allowVideo && (
          <ToolButton name={toolbarNames.video} onPress={() => void addVideo()}>
            <InlineIcon name="video" />
          </ToolButton>
        )}
      </div>
      <EditorContent editor={editor} className="rich-editor__content" data-testid="rich-editor-content" />
    </div>
  )
}
