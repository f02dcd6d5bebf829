import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

/** One request as the server saw it. */
export interface SeenRequest {
  readonly method: string
  /** Path and query, as sent. */
  readonly url: string
  readonly path: string
  readonly headers: IncomingHttpHeaders
  readonly body: string
}

export interface Reply {
  readonly status?: number
  readonly headers?: Readonly<Record<string, string>>
  /** An object is sent as JSON; a text as it is. */
  readonly body?: unknown
  /** Waits this long before answering (for time-outs). */
  readonly delayMs?: number
}

export type Handler = (request: SeenRequest) => Reply

/** A real HTTP server on 127.0.0.1 with a free port, for tests of the client against the wire. */
export class TestServer {
  readonly requests: SeenRequest[] = []
  private handler: Handler = () => ({ body: { ok: true } })

  private constructor(private readonly server: Server) {}

  static async start(handler?: Handler): Promise<TestServer> {
    const server = createServer()
    const test = new TestServer(server)
    if (handler) test.handler = handler
    server.on('request', (req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (chunk: Buffer) => chunks.push(chunk))
      req.on('end', () => {
        const url = req.url ?? '/'
        const seen: SeenRequest = {
          method: req.method ?? 'GET',
          url,
          path: url.split('?')[0] ?? url,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }
        test.requests.push(seen)
        const reply = test.handler(seen)
        const isText = typeof reply.body === 'string'
        const body = reply.body === undefined ? '' : isText ? String(reply.body) : JSON.stringify(reply.body)
        const send = () => {
          if (res.destroyed) return
          res.writeHead(reply.status ?? 200, {
            'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
            ...reply.headers,
          })
          res.end(body)
        }
        if (reply.delayMs) setTimeout(send, reply.delayMs)
        else send()
      })
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    return test
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
  }

  reply(handler: Handler): void {
    this.handler = handler
  }

  /** How many requests reached a path (query ignored). */
  count(path: string): number {
    return this.requests.filter((r) => r.path === path).length
  }

  close(): Promise<void> {
    this.server.closeAllConnections()
    return new Promise((resolve) => this.server.close(() => resolve()))
  }
}
