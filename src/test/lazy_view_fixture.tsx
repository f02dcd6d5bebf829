// a module of a view's code, as a lazy view fetches it; every copy of the module that runs draws its own mark
const copy = crypto.randomUUID()

export function FetchedView() {
  return <p data-copy={copy}>وصل الرمز</p>
}
