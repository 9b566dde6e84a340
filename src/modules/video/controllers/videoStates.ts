/**
 * The room's two phases, decided by the remote picture, and the two camera directions.
 */
export enum VideoState {
  waiting = 'waiting',
  ongoing = 'ongoing',
}

export enum VideoCameraState {
  front = 'front',
  back = 'back',
}
