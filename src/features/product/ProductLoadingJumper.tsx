import { JumpingDotsProgressIndicatorSmall } from '../../ui/components/loaders/JumpingDotsProgressIndicator';
import { black } from '../../ui/styles/palette';

const DOTS = black.withOpacity(0.45);

/** The small three dots that the page's buttons and rows show while their action runs. */
export function ProductLoadingJumper() {
  return <JumpingDotsProgressIndicatorSmall numberOfDots={3} fontSize={16} color={DOTS} milliseconds={250} />;
}
