// the stub's own clip, served by the test runner, for the video player's tests
export { default as sampleVideo } from '../../stub-server/data/sample_video.webm?url'
