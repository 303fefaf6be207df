// A place of the home screen whose piece comes later: voice search. It keeps its inputs so that
// the screen is wired already.

export function VoiceModal(_props: {
  visible: boolean;
  onClose: () => void;
  onSelectText?: (text: string) => void;
}) {
  return null;
}
