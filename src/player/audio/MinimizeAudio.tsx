/** Mini audio player floating over every screen; shows nothing until audio is minimised. */
export function MinimizeAudio() {
  return null;
}
export default MinimizeAudio;
