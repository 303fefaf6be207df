import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientProps = Pick<LinearGradientProps, 'colors' | 'locations' | 'style' | 'pointerEvents'>;

/** A gradient from the top of its box down (the browser draws its own, in Gradient.web.tsx). */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
