import { Port } from '@/platform/port'

/** A file the user picked, read into memory: its bytes and its name. */
export interface PickedFile {
  readonly blob: Blob
  /** The file's own name, sent as the file name of an upload. */
  readonly name: string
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

const pickedNames = new Map<string, string>()

/** An address the web view reads a picked file from, as the wizard holds its pictures; its name stays known. */
export function localPathOf(file: PickedFile): string {
  const path = URL.createObjectURL(file.blob)
  pickedNames.set(path, file.name)
  return path
}

/** The file's own name for a path of `localPathOf`, else the last segment of the path. */
export function localFileName(path: string): string {
  return pickedNames.get(path) ?? path.slice(path.lastIndexOf('/') + 1)
}
