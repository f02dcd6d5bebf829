import type { Navigator } from '@/core/router/app_router'

/** A navigator that only writes down each move it is asked for. */
export class RecordingNavigator implements Navigator {
  readonly moves: string[] = []
  push(l: string) {
    this.moves.push(`push ${l}`)
  }
  replace(l: string) {
    this.moves.push(`replace ${l}`)
  }
  root(l: string) {
    this.moves.push(`root ${l}`)
  }
  back() {
    this.moves.push('back')
  }
}
