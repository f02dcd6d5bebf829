import { Port } from '@/platform/port'

/** A file the user picked, read into memory: its bytes and its name. */
export interface PickedFile {
  readonly blob: Blob
  /** The file's own name, sent as the file name of an upload. */
  readonly name: string
  /** Where the file lies on the device, when the picker tells. */
  readonly path?: string | undefined
}

/** Opens the device's gallery or file picker. Every pick resolves with nothing when the user cancels. */
export interface FilePicker {
  /** One picture from the gallery. */
  pickImage(): Promise<PickedFile | null>
  /** Files whose names end in one of the extensions (without the dot): one, or several at once. */
  pickFiles(extensions: readonly string[], multiple: boolean): Promise<PickedFile[]>
}

function acceptOf(extensions: readonly string[]): string {
  return extensions.map((e) => `.${e}`).join(',')
}

/**
 * Picks through an `<input type=file>`: the browser preview and end-to-end tests, where the browser's
 * own chooser stands in for the device's. The input joins the page while it is open, as some
 * browsers only open the chooser of an input in the document.
 */
export class BrowserFilePicker implements FilePicker {
  async pickImage(): Promise<PickedFile | null> {
    const [file] = await this.open('image/*', false)
    return file ?? null
  }

  pickFiles(extensions: readonly string[], multiple: boolean): Promise<PickedFile[]> {
    return this.open(acceptOf(extensions), multiple)
  }

  private open(accept: string, multiple: boolean): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      input.multiple = multiple
      input.hidden = true
      input.dataset.testid = 'file-picker-input'
      const done = (files: PickedFile[]) => {
        input.remove()
        resolve(files)
      }
      input.addEventListener('change', () => {
        done([...(input.files ?? [])].map((file) => ({ blob: file, name: file.name })))
      })
      input.addEventListener('cancel', () => done([]))
      document.body.append(input)
      input.click()
    })
  }
}

export const filePicker = new Port<FilePicker>(new BrowserFilePicker())

/**
 * What tells one picked file from another: its path on the device, else its name, size and time of
 * change (a web view hands each pick a new object, and a new address to it).
 */
function identityOf(file: PickedFile): string {
  if (file.path) return file.path
  const modified = file.blob instanceof File ? file.blob.lastModified : ''
  return [file.name, file.blob.size, modified].join('\n')
}

/** The addresses handed out for picked files, with the file's name and identity. */
const localPaths = new Map<string, { readonly name: string; readonly identity: string }>()
const pathsByIdentity = new Map<string, string>()

/**
 * An address the web view reads a picked file from, as the wizard holds its pictures; its name stays
 * known. The same file picked again gets the same address, until that address is released.
 */
export function localPathOf(file: PickedFile): string {
  const identity = identityOf(file)
  const held = pathsByIdentity.get(identity)
  if (held !== undefined) return held
  const path = URL.createObjectURL(file.blob)
  localPaths.set(path, { name: file.name, identity })
  pathsByIdentity.set(identity, path)
  return path
}

/** Lets go of the file behind an address of `localPathOf`; other texts are left alone. */
export function releaseLocalPath(path: string): void {
  const held = localPaths.get(path)
  if (!held) return
  localPaths.delete(path)
  pathsByIdentity.delete(held.identity)
  URL.revokeObjectURL(path)
}

/** The file's own name for a path of `localPathOf`, else the last segment of the path. */
export function localFileName(path: string): string {
  return localPaths.get(path)?.name ?? path.slice(path.lastIndexOf('/') + 1)
}
