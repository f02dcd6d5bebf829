import { ControlState } from './control'
import { seedUsers } from './data/users'
import { UsersStore } from './stores/users_store'

declare module 'fastify' {
  interface FastifyInstance {
    /** The stub's whole in-memory state; routes reach it as `request.server.stub`. */
    stub: StubState
  }
}

/**
 * Everything the stub remembers. Each area keeps its own store, built from its fixtures in data/;
 * `reset` builds them all again, so a reset (or a restart) always starts from the seed.
 */
export class StubState {
  readonly control = new ControlState()
  users!: UsersStore

  constructor() {
    this.reset()
  }

  reset(): void {
    this.control.reset()
    this.users = new UsersStore(seedUsers())
  }
}
